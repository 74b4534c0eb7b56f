export { collapseAction, type CollapseAction } from './collapse';
export {
  isSectionRouteName,
  PROFILE_ROUTE_NAMES,
  SECTION_MENU_LABELS,
  type SectionRouteName,
} from './menuLabels';
export {
  ProfileScrollMenu,
  type MenuRoute,
  type ProfileScrollMenuProps,
} from './ProfileScrollMenu';
export {
  RefreshableError,
  renderRefreshableError,
  type RefreshableErrorProps,
} from './RefreshableError';
export { Scroll, type ScrollProps } from './Scroll';
export { renderScrollLoading, ScrollLoading } from './ScrollLoading';
export { SectionPicture } from './SectionPicture';
export { SectionSubtitle, type SectionSubtitleProps } from './SectionSubtitle';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';

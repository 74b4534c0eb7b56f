import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = {
  splash: require('../../assets/images/splash.png'),
  loading: require('../../assets/images/loading.png'),
  headerBackground: require('../../assets/images/header-background.png'),
  logoGreen: require('../../assets/images/logo-green.png'),
  logoWhite: require('../../assets/images/logo-white.png'),
  settings: require('../../assets/images/settings.png'),
  recommendationBackground: require('../../assets/images/recommendation-background.png'),
  omniroAvatar: require('../../assets/images/omniro-avatar.png'),
  omniroConfirm: require('../../assets/images/confirm-omniro.png'),
  omniroLanguage: require('../../assets/images/omniro-language.png'),
  omniroOnboarding: require('../../assets/images/omniro-onboarding.png'),
  omniroMicrophone: require('../../assets/images/omniro-microphone.png'),
  omniroNotification: require('../../assets/images/omniro-notification.png'),
  omniroChat: require('../../assets/images/omniro-chat.png'),
  podcastButton: require('../../assets/images/podcast-button.png'),
  forecastButton: require('../../assets/images/forecast-button.png'),
  traitsOnPoint: require('../../assets/images/traits-on-point.png'),
  traitsTooMuch: require('../../assets/images/traits-too-much.png'),
  traitsWorkOn: require('../../assets/images/traits-work-on.png'),
} satisfies Record<string, ImageSourcePropType>;

export const TAB_ICONS = {
  challenges: require('../../assets/icons/challenges.png'),
  challengesActive: require('../../assets/icons/challengesActive.png'),
  chat: require('../../assets/icons/chat.png'),
  chatActive: require('../../assets/icons/chatActive.png'),
  forecasts: require('../../assets/icons/forecasts.png'),
  forecastsActive: require('../../assets/icons/forecastsActive.png'),
  profile: require('../../assets/icons/profile.png'),
  profileActive: require('../../assets/icons/profileActive.png'),
  relationships: require('../../assets/icons/relationships.png'),
  relationshipsActive: require('../../assets/icons/relationshipsActive.png'),
} satisfies Record<string, ImageSourcePropType>;

export const CONTENT_ICONS = {
  blogPost: require('../../assets/icons/blog-post.png'),
  book: require('../../assets/icons/book.png'),
  course: require('../../assets/icons/course.png'),
  podcast: require('../../assets/icons/podcast.png'),
  video: require('../../assets/icons/video.png'),
} satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loaded before the splash screen hides, in this order (the video icon is not needed early). */
export const PRELOADED_IMAGES: ImageSourcePropType[] = [
  IMAGES.splash,
  IMAGES.loading,
  IMAGES.headerBackground,
  IMAGES.logoGreen,
  IMAGES.logoWhite,
  IMAGES.settings,
  TAB_ICONS.challenges,
  TAB_ICONS.challengesActive,
  TAB_ICONS.chat,
  TAB_ICONS.chatActive,
  TAB_ICONS.forecasts,
  TAB_ICONS.forecastsActive,
  TAB_ICONS.profile,
  TAB_ICONS.profileActive,
  TAB_ICONS.relationships,
  TAB_ICONS.relationshipsActive,
  IMAGES.recommendationBackground,
  IMAGES.omniroAvatar,
  IMAGES.omniroConfirm,
  IMAGES.omniroLanguage,
  IMAGES.omniroOnboarding,
  IMAGES.omniroMicrophone,
  IMAGES.podcastButton,
  IMAGES.forecastButton,
  CONTENT_ICONS.blogPost,
  CONTENT_ICONS.book,
  CONTENT_ICONS.course,
  CONTENT_ICONS.podcast,
];

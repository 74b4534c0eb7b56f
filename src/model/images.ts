/*
 * Gathers the app's bundled pictures into typed tables, so that screens name a picture by key and
 * not by file path. Each `require` has a literal path because the React Native bundler resolves it
 * while building; a path put together at run time would not be found. `pictures` returns its table
 * unchanged and only adds types, so a misspelled key fails to compile. The preload list draws on
 * the tables by key, and a picture added to a table is not preloaded until it is listed there too.
 */
import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

/** Types a table of bundled pictures: `require` of a file is untyped, its members would be any. */
const pictures = <K extends PropertyKey>(table: Record<K, ImageRequireSource>) => table;

/**
 * General pictures. The notification and chat avatars and the three traits pictures are not in
 * `PRELOADED_IMAGES`, so they may load only when first drawn. Keys need not match file names:
 * `omniroConfirm` is confirm-omniro.png, so search by key when looking for uses.
 */
export const IMAGES = pictures({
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
});

/**
 * Each tab has a plain picture and one with `Active` added to its key; keep the pairs complete
 * when adding a tab. All ten are preloaded, so a first switch of tabs need not wait for an icon.
 */
export const TAB_ICONS = pictures({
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
});

/**
 * One icon can serve several feed types: the content-type table in the constants maps `blog_post`,
 * `blog` and `in_app_post` all to `blogPost`. Removing a key here therefore breaks that table at
 * compile time.
 */
export const CONTENT_ICONS = pictures({
  blogPost: require('../../assets/icons/blog-post.png'),
  book: require('../../assets/icons/book.png'),
  course: require('../../assets/icons/course.png'),
  podcast: require('../../assets/icons/podcast.png'),
  video: require('../../assets/icons/video.png'),
});

/** The challenge progress ring, by the whole number of percent it is filled to. */
export const PROGRESS_IMAGES = pictures({
  0: require('../../assets/images/progress-graph-0.png'),
  12: require('../../assets/images/progress-graph-12.png'),
  25: require('../../assets/images/progress-graph-25.png'),
  37: require('../../assets/images/progress-graph-37.png'),
  50: require('../../assets/images/progress-graph-50.png'),
  62: require('../../assets/images/progress-graph-62.png'),
  75: require('../../assets/images/progress-graph-75.png'),
  87: require('../../assets/images/progress-graph-87.png'),
  100: require('../../assets/images/progress-graph-100.png'),
});

/**
 * Border and indicator pictures for challenges, the indicator in a plain and an active form. None
 * of them is in the preload list.
 */
export const CHALLENGE_IMAGES = pictures({
  border: require('../../assets/images/challenge-border.png'),
  indicator: require('../../assets/images/challenge-indicator.png'),
  indicatorActive: require('../../assets/images/challenge-indicator-active.png'),
});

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

/** A challenge as the back end serves it, read by the challenges' reader; members may be missing. */
export type Challenge = {
  id: number;
  title?: string;
  imageUrl?: string;
  videoUrl?: string;
  summary?: string;
  lessonCount?: number;
  lessonsFinished?: number;
  releaseDate?: string;
  /** Sent as a number or as numeric text; read as a number. */
  averageRating?: number;
  reviewsCount?: number;
  instructorName?: string;
  instructorImageUrl?: string;
};

/** The current user's progress in one lesson; `id` once the back end has made it. */
export type UserLesson = {
  id?: number;
  lessonId?: number;
  /** Milliseconds; 0 after finishing. */
  position?: number;
  finished?: boolean;
};

export type Lesson = {
  id: number;
  title?: string;
  subtitle?: string;
  /** Milliseconds, or a time-span text such as "01:02:03" or "1.02:00:00". */
  duration?: number | string | null;
  mediaType?: string;
  mediaUrl?: string;
  audioImageUrl?: string;
  userLesson?: UserLesson | null;
};

/** A row of the lessons list: a lesson with the list's flags, or the final row. */
export type LessonEntry = Partial<Lesson> & {
  isUnlocked?: boolean;
  isClickable?: boolean;
  isLastLesson?: boolean;
  isLast?: boolean;
};

export type Review = {
  id: number;
  name?: string;
  /** Sent as a number or as numeric text; read as a number. */
  rating?: number;
  text?: string;
  createdAt?: string;
};

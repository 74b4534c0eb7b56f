export const colors = {
  /** The accent green for text and thin marks: 4.5:1 on white and on the page grey. */
  green: '#2B7A4B',
  /** The bright accent: fills, icons and large text only (3:1 on white). */
  brightGreen: '#3FA66B',
  grey: '#6B6B6B',
  /** Lines, disabled boxes and inactive dots; never text. */
  lightGrey: '#D0D0D0',
  /** Field placeholders: 4.5:1 on white, yet lighter than typed text. */
  placeholder: '#707070',
  red: '#C0392B',
  white: '#FFFFFF',
  /** The grey behind the screens (the navigator's background). */
  pageGrey: '#F2F2F2',
  balloon: '#E8F5EC',
};

export const colors = {
  green: '#3FA66B',
  darkGreen: '#2E7D50',
  grey: '#6B6B6B',
  lightGrey: '#D0D0D0',
  red: '#D93B3B',
  white: '#FFFFFF',
  balloon: '#E8F5EC',
};

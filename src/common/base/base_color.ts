export const BaseColor = {
  mainColor: '#EB4F46',
  shopGrey: '#666666',
  shopBlack: '#333333',
} as const;

/** Colours of the look shared by every screen. */
export const AppColors = {
  accent: '#FF5353',
  page: '#F6F8F9',
  divider: '#DEDDDF',
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  hint: '#CCCCCC',
  chipSelected: '#403BFF',
  chip: '#F5F5F5',
} as const;

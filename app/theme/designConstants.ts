// The brand's colours and font faces; fixed for the application's life.
const designConstants = {
  color: {
    COLOR_PRIMARY: '#2A2C41',
    COLOR_SECONDARY: '#FF724C',
    COLOR_WHITE: '#FFFFFF',
    COLOR_BLACK: '#000000',
    COLOR_GREY: 'grey',
    COLOR_ORANGE: '#FF724C',
    COLOR_GREEN: 'green',
    COLOR_PLACEHOLDER: '#111111',
    COLOR_GREY_WHITE: '#fafafa',
    COLOR_DARK_SEPERATOR: '#d4d4d4',
    COLOR_BLACK_TRANSP: 'rgba(0, 0, 0, 0.7)',
    COLOR_GREY_TRANSP: 'rgba(67, 85, 85, 0.7)',
    COLOR_BG_GRAY: '#D9D9D9',
    // The application's own extra, beyond the brand's thirteen colours above: the light grey
    // ground of a cover still loading, and of light borders.
    COLOR_LIGHT_GREY: '#EEE',
    // Secondary text (captions, day names) that still reads on white and on the screens' light
    // grey ground (5.4:1 and 4.9:1).
    COLOR_MUTED_TEXT: '#5F6B78',
  },
  fonts: {
    FONT_REGULAR: 'Montserrat-Regular',
    FONT_MEDIUM: 'Poppins-Medium',
    FONT_BOLD: 'Montserrat-ExtraBold',
  },
} as const;

export default designConstants;

/** react-native-web's "System" font, for parts of the web build drawn as plain elements. */
export const WEB_SYSTEM_FONT =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

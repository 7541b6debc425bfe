// The user-agent parser ships without types; the app reads only the device.
declare module 'ua-parser-js' {
  export default class UAParser {
    constructor(userAgent?: string);
    getDevice(): { model?: string; type?: string; vendor?: string };
  }
}

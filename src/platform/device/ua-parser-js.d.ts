// The user-agent parser expo-device uses on the web, as the tablet check's test reads it.
declare module 'ua-parser-js' {
  export default class UAParser {
    constructor(userAgent: string);
    getResult(): { device: { type?: string } };
  }
}

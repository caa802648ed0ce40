// The screens shown while nobody is signed in, as the navigators draw them: on phones the
// group's own module, with the app (on the web: on demand, `authScreens.web.ts`).
export * from './authScreenModule';

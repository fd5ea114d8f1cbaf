// The custom-elements build of ionicons, whose `ion-icon` every screen renders, exports
// `addIcons` but leaves it out of its type file. Taking it from there keeps the package's other,
// lazy-loading build (a second copy of its runtime) out of the app.
export {};

declare module 'ionicons/components' {
  export function addIcons(icons: Record<string, string>): void;
}

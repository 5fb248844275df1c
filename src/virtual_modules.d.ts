declare module 'virtual:inline-icons' {
  /** The markup of the app's own icons that draw inline, by path ("/assets/icons/back.svg"). */
  const icons: Readonly<Record<string, string>>;
  export default icons;
}

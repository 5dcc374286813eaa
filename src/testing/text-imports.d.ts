// Specs read some built-in files as text (`import page from './page.html' with { loader: 'text' }`).
declare module '*.html' {
  const text: string;
  export default text;
}

// A style sheet imported `with { loader: 'text' }` is its text.
declare module '*.min.css' {
  const text: string;
  export default text;
}

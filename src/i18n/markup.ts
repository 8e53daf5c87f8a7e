/** Renders one markup element: a key unique within the text, and its content. */
export type MarkupElement<T> = (key: string, content: string) => T;
export type MarkupElements<T> = Record<string, MarkupElement<T>>;

const NAME = /^[A-Za-z][\w-]*$/;

/**
 * Splits a formatted text at its `<name>…</name>` elements and renders each
 * through `elements`. Tags without a renderer stay in the text as written.
 */
export function splitMarkup<T>(
  text: string,
  elements: MarkupElements<T>,
): Array<string | T> {
  const names = Object.keys(elements).filter(name => NAME.test(name));
  if (names.length === 0) {
    return text === '' ? [] : [text];
  }
  const pattern = new RegExp(`<(${names.join('|')})>([\\s\\S]*?)</\\1>`, 'g');
  const pieces: Array<string | T> = [];
  let last = 0;
  let index = 0;
  for (const match of text.matchAll(pattern)) {
    const [whole, name = '', content = ''] = match;
    const render = elements[name];
    if (!render) {
      continue;
    }
    if (match.index > last) {
      pieces.push(text.slice(last, match.index));
    }
    pieces.push(render(`${name}-${index}`, content));
    index += 1;
    last = match.index + whole.length;
  }
  if (last < text.length) {
    pieces.push(text.slice(last));
  }
  return pieces;
}

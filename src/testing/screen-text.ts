/** The texts a user reads in `el`, one blank between the texts of separate elements. */
export function words(el: Element | null | undefined): string {
  const texts: string[] = [];
  const walker = document.createTreeWalker(el ?? document.createElement('div'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    if (text) {
      texts.push(text);
    }
  }
  return texts.join(' ');
}

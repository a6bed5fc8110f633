/**
 * Pictures of a content that name a path of the server get the back-end's address in front, so
 * that the phone app, which is not served by the back-end, finds them too. The HTML is parsed
 * in a template element, where nothing loads and nothing runs; it is sanitised when shown.
 */
export function withServerPictures(html: string, baseUrl: string): string {
  if (!baseUrl || !/<img/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const picture of template.content.querySelectorAll('img[src^="/"]')) {
    const src = picture.getAttribute('src') ?? '';
    if (!src.startsWith('//')) picture.setAttribute('src', baseUrl + src);
  }
  return template.innerHTML;
}

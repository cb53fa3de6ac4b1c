/** A script that adds the style text to the page's head, then scrolls to the top. */
export function buildStyleScript(css: string): string {
  return `(function () {
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(css)};
  (document.head || document.documentElement).appendChild(style);
  window.scrollTo(0, 0);
})();
true;`;
}

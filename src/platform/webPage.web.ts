/**
 * Opens a web page in a new tab. With "noopener" the page gets no handle on the app's tab,
 * so it cannot navigate it away.
 */
export async function openWebPage(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

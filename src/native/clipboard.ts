// Clipboard copy: resolves when the text is copied, rejects when it is not.
export function copyText(text: string): Promise<void> {
  // The API can be absent, for instance on a page not served securely; a refused write also falls
  // through to the older way.
  if (navigator.clipboard?.writeText) {
    return navigator.clipboard.writeText(text).catch(() => legacyCopy(text));
  }
  return legacyCopy(text);
}

function legacyCopy(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    // The selection that `execCommand` copies needs the area in the document; it is removed again
    // whether or not the copy worked.
    document.body.appendChild(area);
    area.select();
    let ok = false;
    try {
      ok = document.execCommand('copy');
    } catch {
      ok = false;
    }
    area.remove();
    if (ok) resolve();
    else reject(new Error('copy failed'));
  });
}

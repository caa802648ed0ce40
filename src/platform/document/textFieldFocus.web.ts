// The browser rings a focused text field with its own square outline. The app's fields sit
// inside their own frames (rounded search rows, underlined and boxed form fields), so the
// ring is drawn inside a frame that does not match it; like the phones, the fields show
// their focus by the caret. Buttons and other focusable elements keep the browser's ring.
const SHEET_ID = 'kelo-text-field-focus';

if (typeof document !== 'undefined' && !document.getElementById(SHEET_ID)) {
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = 'input:focus,textarea:focus{outline:none}';
  document.head.appendChild(sheet);
}

export {};

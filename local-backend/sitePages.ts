// The two pages of the product web site that the app and its mails open (/reset-password and /help), served by
// the local stand-in so that a password reset completes without the real site. Each page is one small document in
// English and Tamil; the reset page sets the new password through the auth API with the token the mail's link
// left in the address fragment (never sent to a server, and wiped from the address at once).

type Lang = 'en' | 'ta';
type Texts = Record<string, Record<Lang, string>>;

const RESET: Texts = {
  title: { en: 'Set a new password', ta: 'புதிய கடவுச்சொல்லை அமையுங்கள்' },
  intro: {
    en: 'Type a new password for your Orvessa account.',
    ta: 'உங்கள் Orvessa கணக்குக்கு ஒரு புதிய கடவுச்சொல்லை உள்ளிடுங்கள்.',
  },
  password: { en: 'New password', ta: 'புதிய கடவுச்சொல்' },
  confirm: { en: 'Type the new password again', ta: 'புதிய கடவுச்சொல்லை மீண்டும் உள்ளிடுங்கள்' },
  save: { en: 'Save the new password', ta: 'புதிய கடவுச்சொல்லைச் சேமி' },
  saving: { en: 'Saving…', ta: 'சேமிக்கிறது…' },
  tooShort: {
    en: 'The password needs at least {n} characters.',
    ta: 'கடவுச்சொல்லில் குறைந்தது {n} எழுத்துகள் இருக்க வேண்டும்.',
  },
  mismatch: { en: 'The two passwords are not the same.', ta: 'இரண்டு கடவுச்சொற்களும் ஒன்றாக இல்லை.' },
  done: {
    en: 'Your password is changed. Open the app and sign in with the new password.',
    ta: 'உங்கள் கடவுச்சொல் மாற்றப்பட்டது. செயலியைத் திறந்து புதிய கடவுச்சொல்லுடன் உள்நுழையுங்கள்.',
  },
  openApp: { en: 'Open the app', ta: 'செயலியைத் திற' },
  expired: {
    en: 'This link is no longer valid: it was used already or is too old. In the app, tap "Forgot password?" again for a new link.',
    ta: 'இந்த இணைப்பு இனி செல்லாது: ஏற்கனவே பயன்படுத்தப்பட்டது அல்லது மிகப் பழையது. புதிய இணைப்புக்கு, செயலியில் மீண்டும் "கடவுச்சொல் மறந்துவிட்டதா?" என்பதைத் தட்டுங்கள்.',
  },
  failed: { en: 'The password could not be changed: {reason}', ta: 'கடவுச்சொல்லை மாற்ற முடியவில்லை: {reason}' },
  offline: {
    en: 'The server could not be reached. Check your connection and try again.',
    ta: 'சர்வரை அணுக முடியவில்லை. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
};

const HELP: Texts = {
  title: { en: 'Help & Support', ta: 'உதவி & ஆதரவு' },
  unwellTitle: { en: 'Feeling unwell?', ta: 'உடல்நிலை சரியில்லையா?' },
  unwell: {
    en: 'Call your dialysis unit, or 108 in an emergency. Orvessa helps you keep your records; it does not replace your doctor or nurse.',
    ta: 'உங்கள் டயாலிசிஸ் மையத்தை அழையுங்கள்; அவசரம் என்றால் 108-ஐ அழையுங்கள். Orvessa உங்கள் பதிவுகளை வைத்துக்கொள்ள உதவுகிறது; அது உங்கள் மருத்துவருக்கோ செவிலியருக்கோ மாற்று அல்ல.',
  },
  passwordTitle: { en: 'Forgot your password?', ta: 'கடவுச்சொல் மறந்துவிட்டதா?' },
  password: {
    en: 'On the sign-in screen, type your email address and tap "Forgot password?". Open the link in the mail we send and set a new password there.',
    ta: 'உள்நுழையும் திரையில் உங்கள் மின்னஞ்சல் முகவரியைத் தட்டச்சு செய்து, "கடவுச்சொல் மறந்துவிட்டதா?" என்பதைத் தட்டுங்கள். நாங்கள் அனுப்பும் மின்னஞ்சலில் உள்ள இணைப்பைத் திறந்து, அங்கே புதிய கடவுச்சொல்லை அமையுங்கள்.',
  },
  mailTitle: { en: 'No mail came?', ta: 'மின்னஞ்சல் வரவில்லையா?' },
  mail: {
    en: 'Look in the spam folder. Wait a minute, then ask for the mail again from the sign-in screen.',
    ta: 'ஸ்பேம் கோப்புறையில் பாருங்கள். ஒரு நிமிடம் காத்திருந்து, உள்நுழையும் திரையிலிருந்து மின்னஞ்சலை மீண்டும் கேளுங்கள்.',
  },
  dataTitle: { en: 'Your data', ta: 'உங்கள் தரவு' },
  data: {
    en: 'In the app, Profile → "Download my data" gives you a file with everything Orvessa holds about you. You can delete your account from the Profile too.',
    ta: 'செயலியில் சுயவிவரம் → "என் தரவைப் பதிவிறக்கு" என்பதில், Orvessa உங்களைப் பற்றி வைத்திருக்கும் எல்லாத் தரவும் கொண்ட ஒரு கோப்பு கிடைக்கும். உங்கள் கணக்கை நீக்குவதும் சுயவிவரத்திலிருந்தே.',
  },
};

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** A value put into an inline script: JSON with "<" escaped, so no text can close the script element. */
const scriptValue = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

/** The page's language: `?lang=ta|en`, else the browser's first language that is one of the two. */
export function pageLanguage(query: string | null, acceptLanguage: string | undefined): Lang {
  if (query === 'ta' || query === 'en') return query;
  for (const part of (acceptLanguage ?? '').split(',')) {
    const tag = part.trim().slice(0, 2).toLowerCase();
    if (tag === 'ta' || tag === 'en') return tag;
  }
  return 'en';
}

const STYLE = `body{font:18px/1.5 system-ui,sans-serif;max-width:34rem;margin:0 auto;padding:1.25rem;color:#1a1a1a;background:#fff}
h1{font-size:1.6rem;margin:.5rem 0 1rem}h2{font-size:1.15rem;margin:1.5rem 0 .25rem}
label{display:block;font-weight:600;margin:1rem 0 .25rem}
input{box-sizing:border-box;width:100%;min-height:48px;font-size:1.1rem;padding:.5rem .75rem;border:1px solid #555;border-radius:8px}
button,.button{box-sizing:border-box;display:inline-flex;align-items:center;justify-content:center;min-height:48px;min-width:48px;
padding:.5rem 1rem;margin-top:1.25rem;font-size:1.1rem;font-weight:600;border-radius:8px;border:0;background:#0b5cad;color:#fff;text-decoration:none}
button[disabled]{background:#555}
.lang{display:flex;justify-content:flex-end}.lang a{display:inline-flex;align-items:center;min-height:48px;padding:0 .75rem;color:#0b5cad}
.message{margin-top:1rem;padding:.75rem;border-radius:8px;background:#eef4fb}.message.error{background:#fdecea;color:#8a1c12}`;

function page(lang: Lang, title: string, body: string, script = ''): string {
  const other: Lang = lang === 'en' ? 'ta' : 'en';
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Orvessa</title><style>${STYLE}</style></head>
<body><nav class="lang" aria-label="Language"><a href="?lang=${other}" lang="${other}">${other === 'ta' ? 'தமிழ்' : 'English'}</a></nav>
<main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>
`;
}

export interface ResetPageOptions {
  lang: Lang;
  /** The auth API's base (this server's address). */
  authUrl: string;
  /** The public key the API asks every caller for (the app's own; no secret). */
  anonKey: string;
  minPasswordLength: number;
  /** Where "Open the app" leads. */
  appUrl: string;
}

export function resetPasswordPage(o: ResetPageOptions): string {
  const t = (k: string) => RESET[k][o.lang];
  const body = `<h1>${escapeHtml(t('title'))}</h1>
<p id="intro">${escapeHtml(t('intro'))}</p>
<form id="form" novalidate>
<label for="password">${escapeHtml(t('password'))}</label>
<input id="password" type="password" autocomplete="new-password" required>
<label for="confirm">${escapeHtml(t('confirm'))}</label>
<input id="confirm" type="password" autocomplete="new-password" required>
<button id="save" type="submit">${escapeHtml(t('save'))}</button>
</form>
<p id="message" class="message" role="status" hidden></p>
<a id="open-app" class="button" href="${escapeHtml(o.appUrl)}" hidden>${escapeHtml(t('openApp'))}</a>`;
  const texts = Object.fromEntries(Object.keys(RESET).map((k) => [k, RESET[k][o.lang]]));
  const script = `(() => {
const T = ${scriptValue(texts)}, AUTH = ${scriptValue(o.authUrl)}, KEY = ${scriptValue(o.anonKey)}, MIN = ${scriptValue(o.minPasswordLength)};
const params = new URLSearchParams(location.hash.slice(1));
history.replaceState(null, '', location.pathname + location.search);
const token = params.get('type') === 'recovery' ? params.get('access_token') : null;
const form = document.getElementById('form'), msg = document.getElementById('message'), save = document.getElementById('save');
const say = (text, error) => { msg.textContent = text; msg.hidden = false; msg.className = error ? 'message error' : 'message'; };
if (!token) { form.hidden = true; document.getElementById('intro').hidden = true; say(T.expired, true); return; }
form.addEventListener('submit', async (e) => {
  e.preventDefault();
  const password = document.getElementById('password').value, confirm = document.getElementById('confirm').value;
  if (password.length < MIN) return say(T.tooShort.replace('{n}', String(MIN)), true);
  if (password !== confirm) return say(T.mismatch, true);
  save.disabled = true; save.textContent = T.saving;
  const headers = { 'Content-Type': 'application/json', apikey: KEY, Authorization: 'Bearer ' + token };
  try {
    const res = await fetch(AUTH + '/auth/v1/user', { method: 'PUT', headers, body: JSON.stringify({ password }) });
    if (res.ok) {
      form.hidden = true; document.getElementById('intro').hidden = true; say(T.done, false);
      document.getElementById('open-app').hidden = false;
      // The link's session has done its one job.
      fetch(AUTH + '/auth/v1/logout?scope=local', { method: 'POST', headers }).catch(() => {});
      return;
    }
    const body = await res.json().catch(() => ({}));
    if (res.status === 401 || res.status === 403) { form.hidden = true; say(T.expired, true); return; }
    say(T.failed.replace('{reason}', String(body.msg || body.message || res.status)), true);
  } catch { say(T.offline, true); }
  save.disabled = false; save.textContent = T.save;
});
})();`;
  return page(o.lang, t('title'), body, script);
}

export function helpPage(lang: Lang): string {
  const t = (k: string) => escapeHtml(HELP[k][lang]);
  const body = `<h1>${t('title')}</h1>
<h2>${t('unwellTitle')}</h2><p>${t('unwell')}</p>
<h2>${t('passwordTitle')}</h2><p>${t('password')}</p>
<h2>${t('mailTitle')}</h2><p>${t('mail')}</p>
<h2>${t('dataTitle')}</h2><p>${t('data')}</p>`;
  return page(lang, HELP.title[lang], body);
}

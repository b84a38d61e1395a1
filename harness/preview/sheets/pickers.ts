/** Web forms of the host's date, country and file pickers. */
import { button, el, registerWebSheet } from '../presenter';
import { hostFiles } from '../../host/modules/pickerSamples';


/**
 * Two digits, as date inputs require: 5 becomes `05`.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text for <input type="datetime-local">. */
function localInput(ms: number): string {
  // Built from the local getters because the input has no time zone; `toISOString` would give UTC.
  // Months count from 0, hence the added 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

registerWebSheet('datePicker', (payload, body, done) => {
  const title = String(payload.title ?? '');
  body.appendChild(el('h3', {}, title || 'Select a date'));
  const mode = String(payload.mode ?? '');
  const input = el('input', {
    type: mode === 'DATE_MONTH_TO_YEAR' ? 'date' : 'datetime-local',
    'data-testid': 'host-date-input',
  });
  // A missing, zero or unreadable default falls back to the current time.
  const initial = Number(payload.defaultDate) || Date.now();
  // A date input takes only the first ten characters: `2024-03-05T09:07` becomes `2024-03-05`.
  input.value = mode === 'DATE_MONTH_TO_YEAR' ? localInput(initial).slice(0, 10) : localInput(initial);
  // A missing limit turns into `NaN`, which is falsy like 0, so no bound is set.
  const min = Number(payload.minimunDate);
  const max = Number(payload.maximumDate);
  if (min) input.min = mode === 'DATE_MONTH_TO_YEAR' ? localInput(min).slice(0, 10) : localInput(min);
  if (max) input.max = mode === 'DATE_MONTH_TO_YEAR' ? localInput(max).slice(0, 10) : localInput(max);
  body.appendChild(input);
  const row = el('div', { class: 'host-row' });
  row.appendChild(button(String(payload.cancelText || 'Cancel'), 'host-date-cancel', () => done(undefined)));
  row.appendChild(
    button(String(payload.confirmText || 'Confirm'), 'host-date-confirm', () => {
      // A bare date is parsed as UTC midnight, but a date with a time as local. Adding `T00:00` to
      // the ten-character form keeps the chosen day in every time zone.
      const ms = new Date(input.value.length === 10 ? `${input.value}T00:00` : input.value).getTime();
      // A cleared input parses to `NaN` and answers `undefined`, just as Cancel does. Otherwise
      // the milliseconds go back as a string.
      done(Number.isNaN(ms) ? undefined : { date: String(ms) });
    }),
  );
  body.appendChild(row);
});

registerWebSheet('countrySelect', (payload, body, done) => {
  const countries = (payload.countries as Array<Record<string, unknown>>) ?? [];
  const popular = (payload.popularCountries as Array<Record<string, unknown>>) ?? [];
  const selected = String(payload.selectedCountry ?? '');
  // Only an explicit `false` asks for provinces; a payload without the flag shows countries.
  body.appendChild(el('h3', {}, payload.isCountry === false ? 'Select a province' : 'Select a country'));
  // A search box over names and codes, as the native picker has.
  const search = el('input', { type: 'search', placeholder: 'Search', 'data-testid': 'host-country-search' });
  body.appendChild(search);
  const popularBox = el('div', { 'data-testid': 'host-country-popular' });
  if (popular.length) {
    popularBox.appendChild(el('p', { class: 'host-subtitle' }, 'Popular'));
    popular.forEach((entry, i) => {
      popularBox.appendChild(button(String(entry.name ?? ''), `host-country-popular-${i}`, () => done(entry)));
    });
    body.appendChild(popularBox);
  }
  const list = el('ul', { class: 'host-list', 'data-testid': 'host-country-list' });
  const items = countries.map((entry, i) => {
    const name = String(entry.name ?? '');
    const item = el('li', { 'data-testid': `host-country-${i}` });
    // The tick compares names, not codes, so `selectedCountry` has to match the entry's `name`
    // exactly. The answer is the whole entry as it came in the payload.
    const pick = button(`${name}${name === selected ? ' ✓' : ''}`, `host-country-pick-${i}`, () => done(entry));
    if (typeof entry.flag_url === 'string' && entry.flag_url) {
      pick.prepend(el('img', { class: 'host-flag', src: entry.flag_url, alt: '' }));
    }
    item.appendChild(pick);
    list.appendChild(item);
    // The searchable text is lowercased once here, so typing only compares strings.
    return { item, words: `${name} ${String(entry.code ?? '')}`.toLowerCase() };
  });
  search.addEventListener('input', () => {
    const q = search.value.trim().toLowerCase();
    // The popular entries are not filtered, so they are hidden while a search is active.
    popularBox.style.display = q ? 'none' : '';
    items.forEach(({ item, words }) => {
      // Matches anywhere in name or code: `de` finds an entry with code DE and also Sweden. An
      // empty search shows everything again.
      item.style.display = !q || words.includes(q) ? '' : 'none';
    });
  });
  body.appendChild(list);
  body.appendChild(button('Cancel', 'host-country-cancel', () => done(undefined)));
});

registerWebSheet('filePicker', (payload, body, done) => {
  const kind = String(payload.kind ?? 'album');
  const titles: Record<string, string> = {
    album: 'Photo album',
    camera: 'Camera',
    file: 'Files',
    futureAlbum: 'Photo album',
  };
  body.appendChild(el('h3', {}, titles[kind] ?? 'Photo album'));
  const list = el('ul', { class: 'host-list', 'data-testid': 'host-file-list' });
  // Only the `file` kind offers every sample; the album and camera kinds are limited to images.
  const offered = kind === 'file' ? hostFiles : hostFiles.filter(f => f.fileMimeType.startsWith('image/'));
  offered.forEach((file, i) => {
    const item = el('li');
    // Answers in the picker module's form: name, media type and Base64 content.
    item.appendChild(
      button(file.fileOriginalName, `host-file-pick-${i}`, () =>
        done({ name: file.fileOriginalName, mimeType: file.fileMimeType, content: file.fileContent }),
      ),
    );
    list.appendChild(item);
  });
  body.appendChild(list);
  // Or a real file of the computer running the preview.
  const accept = kind === 'file' ? '' : 'image/*';
  // `accept` is left out entirely for the `file` kind, so the browser's chooser does not filter.
  const input = el('input', { type: 'file', 'data-testid': 'host-file-input', ...(accept ? { accept } : {}) });
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    // Without a chosen file the sheet stays open and nothing is answered.
    if (!file) {
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // The reader gives a data URL such as `data:image/png;base64,AAAA`; what follows the first
      // comma is the bare Base64 content, the form the samples use.
      const content = text.slice(text.indexOf(',') + 1);
      // The browser leaves `type` empty when it does not know the file, hence the generic
      // fallback.
      done({ name: file.name, mimeType: file.type || 'application/octet-stream', content, size: file.size });
    };
    // A failed read closes the sheet with the same answer as Cancel, so the caller is not left
    // waiting.
    reader.onerror = () => done(undefined);
    reader.readAsDataURL(file);
  });
  body.appendChild(input);
  body.appendChild(button('Cancel', 'host-file-cancel', () => done(undefined)));
});

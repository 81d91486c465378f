// In a browser the first date or number format a page builds sets up the browser's formatting
// data, some 20 ms of the main thread. On the signed-in start that falls on the start-up gate's
// device record (its time zone and locales), between two of the gate's server calls. While the
// page waits for its first script the main thread is idle, so a page that finds a signed-in user
// kept from an earlier visit (the server client's current-user record in the page's storage)
// builds the same formats there. Nothing is kept: the device record reads them afresh.

/** Run as the page's last element, once every script and font of it is on its way. */
const WARM_FORMATS = `(function () {
  try {
    var kept = false;
    for (var i = 0; i < localStorage.length && !kept; i++) {
      var key = localStorage.key(i) || '';
      kept = key.indexOf('Parse/') >= 0 && /\\/currentUser$/.test(key);
    }
    if (!kept) return;
    var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
    for (var t = 0; t < tags.length; t++) {
      try {
        (10000).toLocaleString(tags[t]);
        (1.1).toLocaleString(tags[t]);
      } catch (e) {}
    }
    Intl.DateTimeFormat().resolvedOptions();
  } catch (e) {}
})();`;

const MARK = 'data-kova-warm-formats';

/** The exported page with the warm-up as the last element of its body; given back as it is when
 * it has one already or no body. */
function warmFormatsForKeptSession(html) {
  if (html.includes(MARK) || !html.includes('</body>')) return html;
  return html.replace('</body>', `<script ${MARK}>${WARM_FORMATS}</script></body>`);
}

module.exports = { WARM_FORMATS, warmFormatsForKeptSession };

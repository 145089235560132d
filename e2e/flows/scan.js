// One capture for the newest scanner view: the code in CODE. A phone reads codes through its camera,
// so the log names the code to show it; with SCAN_HOOK set (maestro test -e SCAN_HOOK=URL) the code is
// also posted there, for a host test build that takes its captures that way.
console.log('scan: ' + CODE);
if (typeof SCAN_HOOK !== 'undefined' && SCAN_HOOK) {
  http.post(SCAN_HOOK, { body: CODE });
}

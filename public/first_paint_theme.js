// Runs before the page is first drawn (index.html loads it in <head>, blocking): puts the theme the
// customer chose on <html>, so that the splash drawn by index.html is in the right colours from the first
// paint. The app keeps a copy of its dark-mode choice under this key for this script
// (src/app/config/theme/first_paint_theme.ts), because the preferences store itself (Android's) cannot be
// read before the app's scripts run.
(function () {
  var dark = false;
  try {
    dark = window.localStorage.getItem('first_paint_theme') === 'dark';
  } catch (e) {
    // storage unavailable: the light theme
  }
  var root = document.documentElement;
  root.setAttribute('data-theme', dark ? 'dark' : 'light');
  root.style.colorScheme = dark ? 'dark' : 'light';
})();

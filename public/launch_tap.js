// A tap on the pill of the launch splash (the page's own markup, shown before the app's code has
// run) is marked on the document; the app's splash leaves at once when it finds the mark.
document.addEventListener(
  'click',
  function (event) {
    var target = event.target;
    if (target instanceof Element && target.closest('.launch-splash .splash__skip')) document.documentElement.setAttribute('data-splash-skipped', '');
  },
  true,
);

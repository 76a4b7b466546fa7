// Lets a stand-in page tell the app what a device's in-app browser would report: the page's load,
// and a navigation to an app scheme (which the device never loads).
// Inside a test's fake window (an iframe of the app) it posts { __iab, url } to the parent; in a
// browser tab that the app opened it posts the same to the opener, which is how the browser version
// of the app's in-app browser hears its pages; in a device window (no parent, no opener) it does
// nothing but navigate.
(function () {
  var framed = window.parent !== window;
  var watcher = framed ? window.parent : window.opener;
  function post(type, url) {
    if (watcher) watcher.postMessage({ __iab: type, url: url }, '*');
  }
  post('loadstart', location.href);
  window.addEventListener('load', function () {
    post('loadstop', location.href);
  });
  window.iabNotify = {
    /** Goes to an address; an app-scheme address is reported as a custom-scheme notice. */
    go: function (url) {
      if (!/^(https?:|\/)/i.test(url)) {
        post('customscheme', url);
        // The device stops such a navigation after its notice; so do the fake window and the tab.
        if (watcher) return;
      }
      location.href = url;
    },
  };
})();

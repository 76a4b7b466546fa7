// Lets a stand-in page tell a test's fake in-app browser what a device's in-app browser would
// report: the page's load, and a navigation to an app scheme (which the device never loads).
// Inside the fake window (an iframe of the app) it posts { __iab, url } to the parent; on its own
// (a device window or a browser tab) it does nothing but navigate.
(function () {
  var framed = window.parent !== window;
  function post(type, url) {
    if (framed) window.parent.postMessage({ __iab: type, url: url }, '*');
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
        // The device stops such a navigation after its notice; so does the fake window.
        if (framed) return;
      }
      location.href = url;
    },
  };
})();

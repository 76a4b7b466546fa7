// Stand-in of the survey service's web widget. It reads the data attributes of its own script
// element, draws a card with one question, three faces and a Finish button into the container it
// is told, and on Finish calls the page's finish function named in data-on-finish, then goes away.
(function () {
  'use strict';

  // The element is looked up while the script first runs, because document.currentScript is null
  // again inside timers and event handlers. The id serves when the browser gives no current
  // script.
  var script = document.currentScript || document.getElementById('happiness-meter-widget-web-script');
  if (!script) {
    return;
  }
  var data = function (name) {
    return script.getAttribute('data-' + name) || '';
  };
  var containerId = data('container-id');
  var language = data('language') === 'ar' ? 'ar' : 'en';
  // Text that is no number counts as 0 and a negative delay is raised to 0; "1500ms" gives 1500,
  // since parseInt stops at the first letter.
  var delay = Math.max(0, parseInt(data('delay'), 10) || 0);
  var onFinish = data('on-finish');

  var TEXTS = {
    en: {
      question: 'How satisfied are you with our service?',
      faces: ['Unhappy', 'Neutral', 'Happy'],
      finish: 'Finish',
      thanks: 'Thank you',
    },
    ar: {
      question: 'ما مدى رضاك عن خدمتنا؟',
      faces: ['غير سعيد', 'محايد', 'سعيد'],
      finish: 'إنهاء',
      thanks: 'شكراً لك',
    },
  };
  // The order must match the faces lists in TEXTS: one index picks both icon and label, and
  // data-face is that index plus one, so the happy face reports 3.
  var FACES = ['\u2639\uFE0F', '\uD83D\uDE10', '\uD83D\uDE0A'];
  var texts = TEXTS[language];

  // Only the call form the app hands over is honoured; the text is never evaluated.
  function finishCall() {
    // The argument must be one single-quoted string without quotes or backslashes, so the captured
    // text needs no unescaping: window.hmCallback('done'); passes done. Any other form leads to no
    // call.
    var match = /^\s*window\.hmCallback\('([^'\\]*)'\);?\s*$/.exec(onFinish);
    if (match && typeof window.hmCallback === 'function') {
      window.hmCallback(match[1]);
    }
  }

  function addStyleSheet() {
    var href = data('css-url');
    // One link per container id is enough. It stays in the head after the widget goes, so showing
    // the same container again adds no second one.
    if (!href || document.querySelector('link[data-hm-css="' + containerId + '"]')) {
      return;
    }
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.setAttribute('data-hm-css', containerId);
    document.head.appendChild(link);
  }

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) {
      node.className = className;
    }
    if (text !== undefined) {
      node.textContent = text;
    }
    return node;
  }

  function render() {
    // The container is created below, so an element that already has this id means a widget is
    // showing, and a second one is not drawn.
    if (!containerId || document.getElementById(containerId)) {
      return;
    }
    addStyleSheet();
    var container = el('div', 'hm-widget');
    container.id = containerId;
    container.setAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    container.setAttribute('lang', language);
    container.setAttribute('role', 'dialog');
    container.setAttribute('aria-modal', 'true');
    var card = el('div', 'hm-widget__card');
    container.appendChild(card);
    document.body.appendChild(container);

    // The question comes a moment after the container, as the real widget's first slide does.
    setTimeout(function () {
      var slide = el('div', 'slide-content');
      var question = el('p', 'slide-content__question', texts.question);
      question.id = containerId + '-question';
      slide.appendChild(question);

      var faces = el('div', 'hm-widget__faces');
      faces.setAttribute('role', 'radiogroup');
      faces.setAttribute('aria-labelledby', question.id);
      var finish = el('button', 'hm-widget__finish', texts.finish);
      finish.type = 'button';
      // Finish stays disabled until a face is clicked, so the widget cannot be finished without an
      // answer.
      finish.disabled = true;

      FACES.forEach(function (face, index) {
        var button = el('button', 'hm-widget__face');
        button.type = 'button';
        button.setAttribute('role', 'radio');
        button.setAttribute('aria-checked', 'false');
        button.setAttribute('aria-label', texts.faces[index]);
        button.setAttribute('data-face', String(index + 1));
        button.appendChild(el('span', 'hm-widget__face-icon', face));
        button.appendChild(el('span', 'hm-widget__face-label', texts.faces[index]));
        button.addEventListener('click', function () {
          // The faces act as one radio group: all are cleared before the clicked one is marked,
          // which leaves exactly one checked.
          Array.prototype.forEach.call(faces.children, function (other) {
            other.classList.remove('hm-widget__face--selected');
            other.setAttribute('aria-checked', 'false');
          });
          button.classList.add('hm-widget__face--selected');
          button.setAttribute('aria-checked', 'true');
          finish.disabled = false;
        });
        faces.appendChild(button);
      });

      // The page's function runs while the container is still in the document, and the removal
      // comes after it. Disabling the button first stops a second click from reporting twice.
      finish.addEventListener('click', function () {
        finish.disabled = true;
        slide.textContent = '';
        slide.appendChild(el('p', 'hm-widget__thanks', texts.thanks));
        finishCall();
        container.remove();
      });

      slide.appendChild(faces);
      slide.appendChild(finish);
      card.appendChild(slide);
    }, 150);
  }

  function start() {
    setTimeout(render, delay);
  }

  // A script in the head runs before the body exists, and render appends to the body, so the delay
  // then starts counting only at DOMContentLoaded.
  if (document.body) {
    start();
  } else {
    document.addEventListener('DOMContentLoaded', start, { once: true });
  }
})();

// Stand-in of the video site's embeddable player: a poster with a play button and a running
// clock. It starts only when the user taps it, like the real player.
(function () {
  var root = document.getElementById('player');
  var id = root.getAttribute('data-video-id');
  var poster = root.querySelector('.poster');
  var bar = root.querySelector('.progress span');
  var clock = root.querySelector('.clock');
  var length = 95;
  var t = 0;
  var timer = null;
  poster.style.backgroundImage = 'url(/video-img/vi/' + encodeURIComponent(id) + '/0.jpg)';
  function show() {
    bar.style.width = (100 * t) / length + '%';
    var s = Math.floor(t);
    clock.textContent = Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
  }
  function toggle() {
    if (timer) {
      clearInterval(timer);
      timer = null;
      root.setAttribute('data-state', 'paused');
      return;
    }
    root.setAttribute('data-state', 'playing');
    timer = setInterval(function () {
      t = Math.min(length, t + 0.25);
      show();
      if (t >= length) {
        clearInterval(timer);
        timer = null;
        root.setAttribute('data-state', 'ended');
      }
    }, 250);
  }
  root.addEventListener('click', toggle);
  show();
})();

// Stand-in of the video site's embeddable player: the poster of the video and our one real clip,
// with the browser's own controls. Like the real player it starts only when the user taps it.
// `data-state` on #player follows it: ready, playing, paused, ended.
(function () {
  var root = document.getElementById('player');
  var id = root.getAttribute('data-video-id') || '';
  var video = document.createElement('video');
  video.className = 'video';
  video.src = '/video/media/nalo-clip.webm';
  video.poster = root.getAttribute('data-poster') || '/video-img/vi/' + encodeURIComponent(id) + '/0.jpg';
  video.controls = true;
  video.preload = 'metadata';
  video.setAttribute('playsinline', '');
  video.setAttribute('aria-label', document.title);
  root.appendChild(video);
  // A large play button over the poster, as video sites show one.
  var play = document.createElement('button');
  play.className = 'play';
  play.type = 'button';
  play.setAttribute('aria-label', 'Play');
  play.addEventListener('click', function () {
    void video.play();
  });
  root.appendChild(play);
  function state(name) {
    return function () {
      root.setAttribute('data-state', name);
    };
  }
  video.addEventListener('playing', state('playing'));
  video.addEventListener('pause', function () {
    if (!video.ended) root.setAttribute('data-state', 'paused');
  });
  video.addEventListener('ended', state('ended'));
})();

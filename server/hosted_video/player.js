/* global window, document */
// The stand-in's embedded player page: plays a clip of the stand-in's media for any well-formed
// video id, shows an error for the reserved one, and talks to the page that embeds it only by
// postMessage, with the origin that page gave.
(function () {
  'use strict';
  var CHANNEL = 'velquora-hosted-player';
  var UNAVAILABLE_ID = 'unavailable';
  var CLIP = '/media/hosted-intro.mp4';
  var STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3 };

  var params = new URLSearchParams(window.location.search);
  var videoId = decodeURIComponent(window.location.pathname.split('/').pop() || '');
  var parentOrigin = originOf(params.get('origin'));
  var video = document.getElementById('video');
  var state = STATE.UNSTARTED;

  function originOf(text) {
    try {
      var url = new URL(text || '');
      return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'capacitor:'
        ? url.origin
        : null;
    } catch {
      return null;
    }
  }

  function post(message) {
    // Without the embedding page's origin there is nobody we may safely report to.
    if (!parentOrigin || window.parent === window) return;
    message.channel = CHANNEL;
    message.time = video.currentTime || 0;
    message.duration = Number.isFinite(video.duration) ? video.duration : 0;
    window.parent.postMessage(message, parentOrigin);
  }

  function setState(next) {
    state = next;
    post({ event: 'state', state: next });
  }

  function play() {
    var started = video.play();
    if (!started || !started.catch) return;
    started.catch(function () {
      // A browser that refuses sound without a tap may still allow the video muted.
      video.muted = true;
      video.play().catch(function () {
        setState(STATE.PAUSED);
      });
    });
  }

  if (videoId === UNAVAILABLE_ID || !/^[A-Za-z0-9_-]{1,64}$/.test(videoId)) {
    document.getElementById('error').style.display = 'flex';
    post({ event: 'ready' });
    post({ event: 'error', code: 100 });
    return;
  }

  video.addEventListener('loadedmetadata', function () {
    var start = Number(params.get('start'));
    if (start > 0) video.currentTime = start;
    post({ event: 'progress' });
  });
  video.addEventListener('playing', function () {
    setState(STATE.PLAYING);
  });
  video.addEventListener('pause', function () {
    if (!video.ended) setState(STATE.PAUSED);
  });
  video.addEventListener('waiting', function () {
    setState(STATE.BUFFERING);
  });
  video.addEventListener('ended', function () {
    setState(STATE.ENDED);
  });
  video.addEventListener('timeupdate', function () {
    post({ event: 'progress' });
  });

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.command === 'play') play();
    if (data.command === 'pause') video.pause();
    if (data.command === 'seek' && typeof data.value === 'number' && data.value >= 0) {
      video.currentTime = data.value;
      post({ event: 'progress' });
    }
  });

  video.src = CLIP;
  post({ event: 'ready' });
  post({ event: 'state', state: state });
  if (params.get('autoplay') === '1') play();
})();

/* global window, document */
// The stand-in's copy of the hosted-video service's IFrame player script: the same global `YT`
// with `YT.Player` and `YT.PlayerState`, and the same `onYouTubeIframeAPIReady` call, over a player
// page of the stand-in that plays one of its own clips and reports back by postMessage.
(function () {
  'use strict';
  // A second load keeps the existing YT object and also skips the ready callback at the end.
  if (window.YT && window.YT.Player) return;

  // currentScript is set only while the script itself runs, so it is read here and not inside
  // Player, which is called later.
  var script = document.currentScript;
  var serviceOrigin = new URL(script ? script.src : window.location.href).origin;
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  // player.js tags and checks its messages with the same text, so both must change together.
  var CHANNEL = 'velquora-hosted-player';

  function Player(target, options) {
    var element = typeof target === 'string' ? document.getElementById(target) : target;
    if (!element) throw new Error('YT.Player: no element to replace');
    var vars = options.playerVars || {};
    var query = new URLSearchParams();
    Object.keys(vars).forEach(function (key) {
      query.set(key, String(vars[key]));
    });
    // Set after the caller's playerVars, so it replaces any origin given there; the player page
    // reports only to this origin and takes commands only from it.
    query.set('origin', window.location.origin);

    var frame = document.createElement('iframe');
    frame.src =
      serviceOrigin +
      '/hosted-video/embed/' +
      encodeURIComponent(options.videoId || '') +
      '?' +
      query.toString();
    frame.setAttribute('allow', 'autoplay; encrypted-media');
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('title', 'Hosted video player');
    frame.width = String(options.width || 640);
    frame.height = String(options.height || 360);
    frame.style.border = '0';
    element.replaceWith(frame);

    this._frame = frame;
    this._events = options.events || {};
    this._state = PlayerState.UNSTARTED;
    this._time = 0;
    this._duration = 0;
    this._destroyed = false;
    // The bound function is kept because destroy must pass the same function object to
    // removeEventListener.
    this._onMessage = this._receive.bind(this);
    window.addEventListener('message', this._onMessage);
  }

  Player.prototype._receive = function (event) {
    // Only the page in this player's own frame speaks for it.
    if (event.source !== this._frame.contentWindow || event.origin !== serviceOrigin) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    // Time and duration are cached from whichever event carries them, including plain progress
    // reports, so the getters can answer at once without asking the frame.
    if (typeof data.time === 'number') this._time = data.time;
    if (typeof data.duration === 'number') this._duration = data.duration;
    var events = this._events;
    if (data.event === 'ready' && events.onReady) events.onReady({ target: this });
    // A repeated state is dropped: the page's first report of -1 equals the initial UNSTARTED, so
    // onStateChange stays silent until playback really changes.
    if (data.event === 'state' && typeof data.state === 'number' && data.state !== this._state) {
      this._state = data.state;
      if (events.onStateChange) events.onStateChange({ target: this, data: data.state });
    }
    if (data.event === 'error' && events.onError) events.onError({ target: this, data: data.code });
  };

  Player.prototype._send = function (command, value) {
    if (this._destroyed || !this._frame.contentWindow) return;
    this._frame.contentWindow.postMessage(
      { channel: CHANNEL, command: command, value: value },
      serviceOrigin,
    );
  };

  Player.prototype.playVideo = function () {
    this._send('play');
  };
  Player.prototype.pauseVideo = function () {
    this._send('pause');
  };
  Player.prototype.seekTo = function (seconds) {
    // Text that is not a number and negative values become 0, so "abc" and -5 both seek to the
    // start while "12.5" gives 12.5. Storing it now lets getCurrentTime return the target before
    // the frame's next report.
    this._time = Math.max(0, Number(seconds) || 0);
    this._send('seek', this._time);
  };
  Player.prototype.getCurrentTime = function () {
    return this._time;
  };
  Player.prototype.getDuration = function () {
    return this._duration;
  };
  Player.prototype.getPlayerState = function () {
    return this._state;
  };
  Player.prototype.getIframe = function () {
    return this._frame;
  };
  Player.prototype.destroy = function () {
    // A second call does nothing, and the flag also makes later commands no-ops in _send.
    if (this._destroyed) return;
    this._destroyed = true;
    window.removeEventListener('message', this._onMessage);
    this._frame.remove();
  };

  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1 };
  // Runs in a later task, after YT is in place, and looks the callback up only then, so one
  // assigned in the meantime is still called.
  window.setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();

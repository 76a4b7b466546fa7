// The stand-in's map service: the part of the web map interface the app uses (a map with a zoom
// control, image markers with click notices, one info window at a time), drawn on a plain surface
// with a grid of degrees instead of map tiles. Positions use the usual Web Mercator projection
// around the map's centre, so distances on screen look as they would on the real map.
// The map's root element carries data-center and data-zoom, each marker data-position, for tests.
(function () {
  'use strict';

  // The world is a square of 256 units at zoom 0 and each zoom level doubles it, so one unit is
  // 2^zoom pixels on screen, 8 at zoom 3.
  var WORLD = 256;
  var MIN_ZOOM = 2;
  var MAX_ZOOM = 20;

  // Turns degrees into world units, with y growing southwards. Latitude 0 and longitude 0 give
  // (128, 128); longitude 90 gives x = 192.
  function project(p) {
    var s = Math.sin((p.lat * Math.PI) / 180);
    // At a pole the sine is 1 or -1 and the logarithm below would be infinite. The limit holds y
    // finite, at about 89.2 degrees.
    s = Math.min(Math.max(s, -0.9999), 0.9999);
    return { x: WORLD * (0.5 + p.lng / 360), y: WORLD * (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) };
  }

  // The inverse of project: x = 192, y = 128 gives n = 0, so latitude 0 and longitude 90.
  // Dragging, auto-panning and the grid's edges rely on the two staying exact counterparts.
  function unproject(x, y) {
    var n = Math.PI - (2 * Math.PI * y) / WORLD;
    return { lat: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), lng: (x / WORLD - 0.5) * 360 };
  }

  function LatLng(lat, lng) {
    if (typeof lat === 'object' && lat !== null) {
      // The longitude has to be read first, because the next line overwrites the object that holds
      // it.
      lng = lat.lng;
      lat = lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };

  /** A position literal of a LatLng or {lat, lng}; refuses what the real service refuses. */
  function literal(p, what) {
    // Coordinates may be methods or plain numbers. A missing position ends up as a non-number and
    // throws below, and so does a numeric string such as "25.2", since nothing is converted.
    var lat = p instanceof LatLng ? p.lat() : p && typeof p.lat === 'function' ? p.lat() : p && p.lat;
    var lng = p instanceof LatLng ? p.lng() : p && typeof p.lng === 'function' ? p.lng() : p && p.lng;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) {
      throw new Error('InvalidValueError: ' + what + ': not a LatLng or LatLngLiteral: ' + JSON.stringify(p));
    }
    return { lat: lat, lng: lng };
  }

  function Size(width, height) {
    this.width = width;
    this.height = height;
  }

  // Listeners of any object, by event name.
  var listeners = new WeakMap();
  function addListener(instance, name, handler) {
    // The map is weak, so an object's listeners do not keep that object alive. Handlers run in the
    // order they were added, and one added twice runs twice.
    var byName = listeners.get(instance) || {};
    listeners.set(instance, byName);
    var list = (byName[name] = byName[name] || []);
    list.push(handler);
    return {
      remove: function () {
        var i = list.indexOf(handler);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }
  function trigger(instance, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    var byName = listeners.get(instance);
    // The list is copied before the calls, so a handler that removes itself does not make the next
    // one be skipped, and one added during the call waits for the next trigger.
    ((byName && byName[name]) || []).slice().forEach(function (h) { h.apply(instance, args); });
  }

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  function el(tag, css, attrs) {
    var e = document.createElement(tag);
    if (css) e.style.cssText = css;
    Object.keys(attrs || {}).forEach(function (k) { e.setAttribute(k, attrs[k]); });
    return e;
  }

  // Within this script the name Map means this constructor, not the built-in collection. The
  // element and centre are checked before the element is emptied, so a refused call leaves the
  // page as it was.
  function Map(div, options) {
    if (!(div instanceof Element)) throw new Error('InvalidValueError: Map: Expected mapDiv of type HTMLElement');
    options = options || {};
    this._div = div;
    this._center = literal(options.center || { lat: 0, lng: 0 }, 'setCenter');
    this._zoom = clampZoom(options.zoom == null ? 2 : options.zoom);
    this._markers = [];
    this._window = null;
    // A new map takes the whole area, as the real one does.
    div.textContent = '';
    this._root = el('div', 'position:absolute;inset:0;overflow:hidden;background:#e9e6dc;touch-action:none;direction:ltr;' +
      'font:11px Roboto,Arial,sans-serif;user-select:none;', { class: 'gm-style', 'data-standin-map': '' });
    // The root is positioned absolutely with inset 0, so its parent must be positioned too, or the
    // map would spread over some outer element.
    if (getComputedStyle(div).position === 'static') div.style.position = 'relative';
    this._canvas = el('canvas', 'position:absolute;inset:0;width:100%;height:100%;', { 'aria-hidden': 'true' });
    // Each layer stacks its own children: the info window always lies above every marker.
    this._markerLayer = el('div', 'position:absolute;inset:0;z-index:1;pointer-events:none;');
    this._floatLayer = el('div', 'position:absolute;inset:0;z-index:2;pointer-events:none;');
    // The marker and float layers cover the canvas but ignore the pointer, so drags reach the
    // canvas. Markers and info windows turn pointer events back on for themselves.
    this._root.append(this._canvas, this._markerLayer, this._floatLayer);
    // An explicit zoomControl wins over disableDefaultUI: with both set to true the buttons are
    // shown.
    var zoomShown = options.zoomControl != null ? !!options.zoomControl : !options.disableDefaultUI;
    if (zoomShown) this._root.append(this._zoomControl());
    this._root.append(el('div', 'position:absolute;z-index:3;left:6px;bottom:4px;color:#6b6f66;pointer-events:none;', {}));
    this._root.lastChild.textContent = 'Stand-in map';
    div.append(this._root);
    this._panning();
    var self = this;
    if (typeof ResizeObserver === 'function') {
      // Pixel positions depend on the root's size, so a map created in a hidden or still growing
      // element is drawn again when its size changes.
      this._resize = new ResizeObserver(function () { self._draw(); });
      this._resize.observe(this._root);
    }
    this._draw();
  }
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype.getDiv = function () { return this._div; };
  Map.prototype.getCenter = function () { return new LatLng(this._center.lat, this._center.lng); };
  // A bad position throws before anything changes, and listeners run after the redraw. Dragging
  // and auto-panning write _center directly, so they raise no center_changed.
  Map.prototype.setCenter = function (c) { this._center = literal(c, 'setCenter'); this._draw(); trigger(this, 'center_changed'); };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setZoom = function (z) { this._zoom = clampZoom(z); this._draw(); trigger(this, 'zoom_changed'); };

  function clampZoom(z) {
    // Rounds to a whole level within the limits: 3.5 becomes 4, 25 becomes 20, and text that is no
    // number becomes 0 and then 2.
    return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(Number(z) || 0)));
  }

  /** Screen position of a position literal, in px from the map's top-left corner. */
  Map.prototype._pixel = function (p) {
    // The centre always falls in the middle of the root. On a map 400 px wide at zoom 2, a point
    // 90 degrees east of it is 64 units away, so x = 200 + 64 * 4 = 456.
    var scale = Math.pow(2, this._zoom);
    var a = project(p);
    var c = project(this._center);
    return { x: this._root.clientWidth / 2 + (a.x - c.x) * scale, y: this._root.clientHeight / 2 + (a.y - c.y) * scale };
  };

  Map.prototype._zoomControl = function () {
    var self = this;
    var box = el('div', 'position:absolute;z-index:3;right:10px;bottom:24px;display:flex;flex-direction:column;background:#fff;' +
      'border-radius:2px;box-shadow:0 1px 4px rgba(0,0,0,.3);');
    [['+', 'Zoom in', 1], ['\u2212', 'Zoom out', -1]].forEach(function (b) {
      var button = el('button', 'width:40px;height:40px;border:0;background:none;font:24px/1 Arial,sans-serif;color:#444;cursor:pointer;',
        { type: 'button', 'aria-label': b[1], title: b[1] });
      button.textContent = b[0];
      button.addEventListener('click', function (e) {
        e.stopPropagation();
        self.setZoom(self._zoom + b[2]);
      });
      box.append(button);
    });
    return box;
  };

  Map.prototype._panning = function () {
    var self = this;
    var start = null;
    this._root.addEventListener('pointerdown', function (e) {
      // Only a press on the bare surface starts a drag; one on a marker, a zoom button or an info
      // window is left to that element.
      if (e.target !== self._canvas) return;
      start = { x: e.clientX, y: e.clientY, center: project(self._center) };
      // Capture keeps the moves and the release coming when the pointer leaves the map, so the
      // drag still ends.
      self._root.setPointerCapture(e.pointerId);
    });
    this._root.addEventListener('pointermove', function (e) {
      if (!start) return;
      var scale = Math.pow(2, self._zoom);
      // The centre is worked out from where the drag began, not from the last move, so rounding
      // does not build up. At zoom 4, dragging 64 px right moves the centre 4 units west, which is
      // 5.625 degrees.
      var c = unproject(start.center.x - (e.clientX - start.x) / scale, start.center.y - (e.clientY - start.y) / scale);
      self._center = { lat: c.lat, lng: c.lng };
      self._draw();
    });
    var end = function () { start = null; };
    this._root.addEventListener('pointerup', end);
    this._root.addEventListener('pointercancel', end);
  };

  Map.prototype._draw = function () {
    var w = this._root.clientWidth;
    var h = this._root.clientHeight;
    this._root.setAttribute('data-center', this._center.lat.toFixed(6) + ',' + this._center.lng.toFixed(6));
    this._root.setAttribute('data-zoom', String(this._zoom));
    var ratio = window.devicePixelRatio || 1;
    // Setting the canvas size clears it and resets its transform, so this comes before
    // setTransform. With a ratio of 2, a 300 px width gets 600 device pixels, while drawing still
    // counts in CSS pixels.
    this._canvas.width = Math.max(1, Math.round(w * ratio));
    this._canvas.height = Math.max(1, Math.round(h * ratio));
    var g = this._canvas.getContext('2d');
    if (g) {
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      this._grid(g, w, h);
    }
    var self = this;
    // Markers and the info window are elements with fixed pixel offsets, so every change of
    // centre, zoom or size must place them again.
    this._markers.forEach(function (m) { m._place(self); });
    if (this._window) this._window._place();
  };

  // Rough outlines of the country and of the two seas beside it, so that the surface reads as land and sea.
  var COAST = [
    [24.27, 51.58], [24.05, 51.75], [24.18, 52.6], [24.11, 52.73], [24.1, 53.45], [24.3, 54.1], [24.47, 54.35],
    [24.55, 54.6], [24.8, 54.85], [25.0, 55.05], [25.25, 55.3], [25.36, 55.4], [25.42, 55.45], [25.58, 55.57],
    [25.8, 55.95], [26.05, 56.08],
  ];
  var EAST_COAST = [[26.4, 56.4], [25.6, 56.27], [25.12, 56.35], [24.95, 56.36]];
  // Points are [latitude, longitude] pairs. Land and gulf share the COAST points, so their edges
  // meet without a gap at any zoom; closePath joins the last point to the first.
  var COUNTRY = COAST.concat([[25.6, 56.27], [25.12, 56.35], [24.95, 56.36], [24.6, 56.0], [24.2, 55.78],
    [23.95, 55.55], [23.6, 55.55], [22.7, 55.2], [22.63, 55.13], [22.93, 52.58]]);
  var GULF = COAST.concat([[26.4, 56.35], [27.4, 56.0], [28.5, 52.5], [27.2, 49.5], [26.2, 50.2], [25.6, 50.8],
    [26.15, 51.6], [25.2, 51.6], [24.6, 51.3]]);
  var SEA_OF_OMAN = EAST_COAST.concat([[24.4, 56.65], [23.6, 58.2], [22.5, 59.8], [24.5, 62], [26.5, 62], [27.2, 57.3]]);

  Map.prototype._shape = function (g, points, fill, stroke) {
    g.beginPath();
    for (var k = 0; k < points.length; k++) {
      var q = this._pixel({ lat: points[k][0], lng: points[k][1] });
      if (k === 0) g.moveTo(q.x, q.y);
      else g.lineTo(q.x, q.y);
    }
    g.closePath();
    g.fillStyle = fill;
    g.fill();
    if (stroke) {
      g.strokeStyle = stroke;
      g.stroke();
    }
  };

  /** Land and sea, then lines of latitude and longitude with their degrees, at a step that suits the zoom. */
  Map.prototype._grid = function (g, w, h) {
    g.fillStyle = '#e9e6dc';
    g.fillRect(0, 0, w, h);
    this._shape(g, COUNTRY, '#f6f3ea', '#c9c2ae');
    this._shape(g, GULF, '#cfe0ea');
    this._shape(g, SEA_OF_OMAN, '#cfe0ea');
    var scale = Math.pow(2, this._zoom);
    var c = project(this._center);
    // These corners undo what _pixel does. Since y grows downwards, topLeft has the greater
    // latitude, which is why the latitude loop runs from bottomRight up to topLeft.
    var topLeft = unproject(c.x - w / 2 / scale, c.y - h / 2 / scale);
    var bottomRight = unproject(c.x + w / 2 / scale, c.y + h / 2 / scale);
    var span = bottomRight.lng - topLeft.lng;
    var steps = [30, 10, 5, 2, 1, 0.5, 0.25, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001];
    var step = steps[steps.length - 1];
    for (var i = 0; i < steps.length; i++) {
      // Takes the widest step that fits at least three times across the map: a span of 8 degrees
      // gives 1.6 for step 5 and 4 for step 2, so 2 is used. The finest step remains when none
      // fits.
      if (span / steps[i] >= 3) { step = steps[i]; break; }
    }
    var digits = step >= 1 ? 0 : step >= 0.1 ? 1 : step >= 0.01 ? 2 : 3;
    g.lineWidth = 1;
    g.font = '10px Roboto, Arial, sans-serif';
    g.fillStyle = '#8a8f84';
    var self = this;
    g.fillStyle = '#8a8f84';
    // Starts at the first multiple of the step inside the left edge: from 51.3 with step 2 that is
    // 52. Lines therefore stay on round degrees while the map moves.
    for (var lng = Math.ceil(topLeft.lng / step) * step; lng <= bottomRight.lng; lng += step) {
      var x = Math.round(self._pixel({ lat: this._center.lat, lng: lng }).x) + 0.5;
      // Every fifth line is darker, at step 2 those at 50 and 60. The small tolerance is needed
      // because repeated adding of fractional steps leaves tiny errors.
      g.strokeStyle = Math.abs(lng / (step * 5) - Math.round(lng / (step * 5))) < 1e-9 ? '#c9cdc1' : '#dde0d6';
      g.beginPath(); g.moveTo(x, 0); g.lineTo(x, h); g.stroke();
      g.fillText(Math.abs(lng).toFixed(digits) + '\u00b0' + (lng >= 0 ? 'E' : 'W'), x + 3, 12);
    }
    for (var lat = Math.ceil(bottomRight.lat / step) * step; lat <= topLeft.lat; lat += step) {
      var y = Math.round(self._pixel({ lat: lat, lng: this._center.lng }).y) + 0.5;
      g.strokeStyle = Math.abs(lat / (step * 5) - Math.round(lat / (step * 5))) < 1e-9 ? '#c9cdc1' : '#dde0d6';
      g.beginPath(); g.moveTo(0, y); g.lineTo(w, y); g.stroke();
      g.fillText(Math.abs(lat).toFixed(digits) + '\u00b0' + (lat >= 0 ? 'N' : 'S'), 3, y - 3);
    }
  };

  function Marker(options) {
    options = options || {};
    // Unlike a map's centre, the position has no default: a marker without one throws here.
    this._position = literal(options.position, 'setPosition');
    this._icon = options.icon;
    this._title = options.title;
    this._map = null;
    var self = this;
    var size = iconSize(this._icon);
    // The size is set from the icon's options and not from the loaded image, so _place can align
    // the marker before the image arrives.
    this._el = el('img', 'position:absolute;cursor:pointer;pointer-events:auto;width:' + size.width + 'px;height:' + size.height + 'px;',
      { src: iconUrl(this._icon), alt: this._title || '', draggable: 'false', 'data-standin-marker': '' });
    if (this._title) this._el.title = this._title;
    this._el.addEventListener('click', function (e) {
      e.stopPropagation();
      trigger(self, 'click', { latLng: new LatLng(self._position.lat, self._position.lng), domEvent: e });
    });
    // This comes last because setMap appends and places the element built above.
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.getPosition = function () { return new LatLng(this._position.lat, this._position.lng); };
  Marker.prototype.setPosition = function (p) { this._position = literal(p, 'setPosition'); if (this._map) this._place(this._map); };
  // Takes the marker off its present map, then puts it on the new one; null only removes it. The
  // map's list and the marker's _map must change together, as _draw places just the markers in
  // that list.
  Marker.prototype.setMap = function (map) {
    if (this._map) {
      var list = this._map._markers;
      list.splice(list.indexOf(this), 1);
      this._el.remove();
      // A window anchored to this marker would have nothing to point at, so it closes too and
      // raises its close event. This needs the old map, so it runs before _map is replaced.
      if (this._map._window && this._map._window._anchor === this) this._map._window.close();
    }
    this._map = map || null;
    if (this._map) {
      this._map._markers.push(this);
      this._map._markerLayer.append(this._el);
      this._place(this._map);
    }
  };
  /** The icon's bottom centre stands on the position; southern markers lie over northern ones. */
  Marker.prototype._place = function (map) {
    // With the 27 by 43 default size and a point at (200, 300), left is 187 after rounding, top is
    // 257 and the z-index is 300.
    var p = map._pixel(this._position);
    var size = iconSize(this._icon);
    this._el.style.left = Math.round(p.x - size.width / 2) + 'px';
    this._el.style.top = Math.round(p.y - size.height) + 'px';
    this._el.style.zIndex = String(Math.round(p.y));
    this._el.setAttribute('data-position', this._position.lat + ',' + this._position.lng);
  };

  function iconUrl(icon) {
    return typeof icon === 'string' ? icon : icon && icon.url ? icon.url : defaultPin();
  }
  function iconSize(icon) {
    // scaledSize wins over size. An icon given as plain text has neither and gets the default
    // pin's size.
    var s = icon && typeof icon === 'object' && (icon.scaledSize || icon.size);
    return s ? { width: s.width, height: s.height } : { width: 27, height: 43 };
  }
  function defaultPin() {
    // The encoding is required: a bare # in the colours would end the data address there.
    return 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
      '<path d="M13.5 42C9 31 1 25 1 13.5a12.5 12.5 0 0 1 25 0C26 25 18 31 13.5 42z" fill="#ea4335" stroke="#a52714"/>' +
      '<circle cx="13.5" cy="13.5" r="4.5" fill="#a52714"/></svg>');
  }

  function InfoWindow(options) {
    options = options || {};
    this._maxWidth = options.maxWidth;
    this._content = options.content == null ? null : options.content;
    this._map = null;
    this._anchor = null;
    this._el = null;
  }
  InfoWindow.prototype = Object.create(MVCObject.prototype);
  InfoWindow.prototype.getContent = function () { return this._content; };
  InfoWindow.prototype.setContent = function (content) {
    this._content = content == null ? null : content;
    if (this._el) this._fill();
  };
  /** open({anchor, map}), open(map, anchor) or open(map): one map shows one window of its own. */
  InfoWindow.prototype.open = function (a, b) {
    // Map here is the constructor above. open(null, marker) also works, because the map is then
    // taken from the anchor.
    var options = a && !(a instanceof Map) ? a : { map: a, anchor: b };
    var anchor = options.anchor || null;
    var map = options.map || (anchor && anchor.getMap()) || null;
    // Without a map the call ends before anything is closed, so a window that is already open
    // stays as it is.
    if (!map) return;
    // Closing clears _map and _anchor, so it must come before they are set. Reopening, or giving
    // way to another window, is quiet and raises no close event.
    this.close(true);
    if (map._window && map._window !== this) map._window.close(true);
    this._map = map;
    this._anchor = anchor;
    map._window = this;
    var self = this;
    this._el = el('div', 'position:absolute;pointer-events:auto;background:#fff;border-radius:8px;' +
      'box-shadow:0 2px 7px 1px rgba(0,0,0,.3);padding:12px 12px 10px;box-sizing:border-box;color:#222;font-size:13px;' +
      (this._maxWidth ? 'max-width:' + this._maxWidth + 'px;' : '') + 'z-index:2;',
      { class: 'gm-style-iw', role: 'dialog' });
    var close = el('button', 'position:absolute;top:0;right:0;width:32px;height:32px;border:0;background:none;' +
      'font:20px/1 Arial,sans-serif;color:#666;cursor:pointer;', { type: 'button', 'aria-label': 'Close', title: 'Close' });
    close.textContent = '\u00d7';
    close.addEventListener('click', function () { self.close(); trigger(self, 'closeclick'); });
    this._body = el('div', 'overflow:auto;max-height:60vh;padding-right:18px;', { class: 'gm-style-iw-d' });
    var tail = el('div', 'position:absolute;left:50%;bottom:-8px;margin-left:-8px;width:0;height:0;' +
      'border:8px solid transparent;border-bottom:0;border-top-color:#fff;');
    this._el.append(close, this._body, tail);
    // The order matters: the content is filled in first, the element must be in the document
    // before _place can measure it, and _autoPan reads the offsets that _place has set.
    this._fill();
    map._floatLayer.append(this._el);
    this._place();
    this._autoPan();
    // Content that grows after opening (images, icons) keeps the tail on the anchor.
    if (typeof ResizeObserver === 'function') {
      var box = this._el;
      // Each opening builds a new element, so the comparison stops an observer of an earlier one
      // from moving the present window.
      new ResizeObserver(function () { if (self._el === box) self._place(); }).observe(box);
    }
    // Deferred so that a listener added right after open returns still hears domready.
    setTimeout(function () { trigger(self, 'domready'); }, 0);
  };
  InfoWindow.prototype.close = function (quiet) {
    if (this._el) this._el.remove();
    this._el = null;
    // The map's slot is emptied only if it still holds this window, so closing one never drops
    // another.
    if (this._map && this._map._window === this) this._map._window = null;
    this._map = null;
    this._anchor = null;
    if (!quiet) trigger(this, 'close');
  };
  InfoWindow.prototype.getMap = function () { return this._map; };
  InfoWindow.prototype._fill = function () {
    this._body.textContent = '';
    var c = this._content;
    if (c instanceof Node) {
      // A node is moved in, not copied, so it leaves its former place in the page and keeps its
      // own listeners.
      this._body.append(c);
    } else if (c != null) {
      // The real service takes a text content as HTML.
      this._body.innerHTML = String(c);
    }
  };
  /** Moves the map so that a window just opened lies inside it with a margin, as the real one does. */
  InfoWindow.prototype._autoPan = function () {
    var map = this._map;
    var box = this._el;
    var margin = 12;
    var dx = 0;
    var dy = 0;
    var left = box.offsetLeft;
    var right = left + box.offsetWidth;
    var top = box.offsetTop;
    // A window whose left edge is at -20 gives dx = -32: the centre moves 32 px west and the edge
    // lands at 12. When the window is too wide for both margins, the left one wins.
    if (left < margin) dx = left - margin;
    else if (right > map._root.clientWidth - margin) dx = right - (map._root.clientWidth - margin);
    if (top < margin) dy = top - margin;
    if (!dx && !dy) return;
    var scale = Math.pow(2, map._zoom);
    var c = project(map._center);
    map._center = unproject(c.x + dx / scale, c.y + dy / scale);
    map._draw();
  };

  /** The window's tail points at the anchor's top, or at the map's centre without one. */
  InfoWindow.prototype._place = function () {
    if (!this._el || !this._map) return;
    var p = this._anchor ? this._map._pixel(this._anchor._position) : this._map._pixel(this._map._center);
    var lift = this._anchor ? iconSize(this._anchor._icon).height : 0;
    this._el.style.left = Math.round(p.x - this._el.offsetWidth / 2) + 'px';
    // For an anchor at y = 300 with a 43 px icon and a window 100 px high, top is 300 - 43 - 10 -
    // 100 = 147. The tail hangs 8 px below the box and ends 2 px above the icon.
    this._el.style.top = Math.round(p.y - lift - 10 - this._el.offsetHeight) + 'px';
  };

  var maps = {
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    LatLng: LatLng,
    Size: Size,
    MVCObject: MVCObject,
    event: {
      addListener: addListener,
      trigger: trigger,
      clearInstanceListeners: function (instance) { listeners.delete(instance); },
    },
  };
  // An existing google object is kept and only its maps entry is replaced, so other entries on it
  // survive.
  window.google = window.google || {};
  window.google.maps = maps;
})();

/**
 * The map page's own script, as plain browser JavaScript (ES5), readable; the page carries its
 * minified form (`mapPageScript.ts`; run `npx tsx scripts/mapPageScript.ts` after a change). It has no values
 * written into it: it reads its data from the page's JSON block and puts every text into the page
 * as text (textContent, title), never as HTML, so nothing the server sends can become markup or
 * script. Its few texts come in that block too, so that the script stays plain ASCII: the Android
 * bundle stores a string with any other character at two bytes a character. The app talks to it
 * through the functions it puts on `window`.
 */
export const MAP_PAGE_SCRIPT_SOURCE = String.raw`(function () {
  'use strict';
  if (typeof L === 'undefined') return;
  var data = JSON.parse(document.getElementById('map-data').textContent);
  var accent = data.accentColor;

  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function isNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }
  function placeable(point) {
    return !!point && isNumber(point.lat) && isNumber(point.lng);
  }
  function limit(value, low, high) {
    return Math.min(high, Math.max(low, value));
  }
  function text(className, content) {
    var element = document.createElement('div');
    element.className = className;
    element.textContent = content;
    return element;
  }
  function icon(className, markup, size, anchor, color) {
    var element = document.createElement('div');
    element.className = className;
    element.style.color = color;
    element.innerHTML = markup;
    return L.divIcon({ html: element, className: 'map-icon', iconSize: size, iconAnchor: anchor });
  }

  var CAR =
    '<svg viewBox="0 0 24 44" width="100%" height="100%" aria-hidden="true">' +
    '<rect x="2" y="2" width="20" height="40" rx="7" fill="currentColor" stroke="#111827" stroke-opacity=".35"/>' +
    '<rect x="5.5" y="3" width="4" height="2.4" rx="1" fill="#FEF9C3"/><rect x="14.5" y="3" width="4" height="2.4" rx="1" fill="#FEF9C3"/>' +
    '<path d="M5 12.5 Q12 9.5 19 12.5 L18 18 H6 Z" fill="#1F2937" opacity=".8"/>' +
    '<rect x="6" y="19" width="12" height="9" rx="1.5" fill="#FFFFFF" opacity=".22"/>' +
    '<path d="M6 35 Q12 37.5 18 35 L18.5 30 H5.5 Z" fill="#1F2937" opacity=".65"/></svg>';
  var PIN =
    '<svg viewBox="0 0 30 40" width="30" height="40" aria-hidden="true">' +
    '<path d="M15 39 C15 39 2 23.5 2 14.5 A13 13 0 0 1 28 14.5 C28 23.5 15 39 15 39 Z" fill="#EF4444" stroke="#FFFFFF" stroke-width="2"/>' +
    '<circle cx="15" cy="14.5" r="5" fill="#FFFFFF"/></svg>';
  var TARGET = '<div class="pickup-halo"></div><div class="pickup-disc"><div class="pickup-dot"></div></div>';

  // Each marker gets an icon of its own: an icon's element can sit in one marker only.
  function pickupIcon() {
    return icon('pickup-marker', TARGET, [36, 36], [18, 18], accent);
  }
  function destinationIcon() {
    return icon('destination-marker', PIN, [30, 40], [15, 39], '#EF4444');
  }
  function driverIcon() {
    return icon('driver-car', '<div class="car-body">' + CAR + '</div>', [40, 40], [20, 20], '#FACC15');
  }
  function nearbyIcon() {
    return icon('nearby-car', CAR, [18, 30], [9, 15], accent);
  }

  var start = placeable(data.driver) ? data.driver : placeable(data.pickup) ? data.pickup : data.defaultCenter;
  var map = L.map('map', {
    zoomControl: false,
    attributionControl: false,
    dragging: true,
    touchZoom: true,
    doubleClickZoom: true,
    scrollWheelZoom: true,
  }).setView([start.lat, start.lng], data.initialZoom);

  // Tiles, with the switch to OpenStreetMap after the third failed Yandex tile.
  var tiles = L.tileLayer(data.tileUrlTemplate, { maxZoom: data.maxZoom }).addTo(map);
  if (data.provider === 'yandex') {
    var tileErrors = 0;
    tiles.on('tileerror', function () {
      tileErrors += 1;
      if (tileErrors !== 3) return;
      map.removeLayer(tiles);
      tiles = L.tileLayer(data.fallbackTileUrlTemplate, { maxZoom: 19 }).addTo(map);
      post({ type: 'map_provider_fallback' });
    });
  }

  // Whether the passenger moved the map by hand; then the map stops following the driver.
  var movedByHand = false;
  var lastInteraction = 0;
  function reportInteraction() {
    var now = Date.now();
    if (now - lastInteraction < 500) return;
    lastInteraction = now;
    post({ type: 'map_interaction' });
  }
  map.on('dragstart', function () {
    movedByHand = true;
    reportInteraction();
  });
  map.on('drag', reportInteraction);
  var container = map.getContainer();
  container.addEventListener('touchmove', reportInteraction, { passive: true });
  container.addEventListener('touchstart', function (event) {
    if (event.touches.length > 1) movedByHand = true;
  }, { passive: true });
  container.addEventListener('wheel', function () { movedByHand = true; }, { passive: true });
  container.addEventListener('dblclick', function () { movedByHand = true; });

  // What covers the map (the ride screen's bar and sheet), as the app last measured it: the margins
  // of the fit and of the driver's focus; none for a map that nothing covers.
  var margins = data.viewMargins || null;

  // Pans the least that brings the position inside the map less the margins.
  function bringInside(latLng, margin, animate) {
    var size = map.getSize();
    var point = map.latLngToContainerPoint(latLng);
    var left = margin.left;
    var right = size.x - margin.right;
    var top = margin.top;
    var bottom = size.y - margin.bottom;
    if (right <= left || bottom <= top) {
      map.panTo(latLng, { animate: animate });
      return;
    }
    var dx = point.x < left ? point.x - left : point.x > right ? point.x - right : 0;
    var dy = point.y < top ? point.y - top : point.y > bottom ? point.y - bottom : 0;
    if (dx !== 0 || dy !== 0) map.panBy([dx, dy], { animate: animate });
  }

  // Pickup: marker, popup, label.
  var pickupMarker = null;
  var pickupLabel = '';
  var labelVisible = !!data.showPickupLabel;
  function showLabel() {
    if (!pickupMarker) return;
    pickupMarker.unbindTooltip();
    if (!labelVisible || !pickupLabel) return;
    pickupMarker.bindTooltip(text('pickup-label-text', pickupLabel), {
      permanent: true,
      direction: 'top',
      offset: [0, -20],
      className: 'pickup-label',
      interactive: false,
    });
  }
  function placePickup(latLng, title, popup) {
    if (!pickupMarker) {
      pickupMarker = L.marker(latLng, { icon: pickupIcon(), title: title, zIndexOffset: 500 }).addTo(map);
      pickupMarker.bindPopup(text('map-popup', popup));
    } else {
      pickupMarker.setLatLng(latLng);
      pickupMarker.getElement().title = title;
      pickupMarker.setPopupContent(text('map-popup', popup));
    }
  }
  function focusPickup(latLng, zoom, focusY) {
    var target = isNumber(zoom) ? limit(zoom, 3, 19) : map.getZoom();
    if (isNumber(focusY)) {
      map.setView(latLng, target, { animate: false });
      var height = map.getSize().y;
      var row = height - 72 > 96 ? limit(focusY, 96, height - 72) : height / 2;
      var shift = height / 2 - row;
      if (Math.abs(shift) > 1) map.panBy([0, shift], { animate: true, duration: 0.35 });
    } else if (Math.abs(target - map.getZoom()) > 0.01) {
      map.setView(margins ? centreShowing(latLng, target, margins.fit) : latLng, target, { animate: true });
    } else {
      bringInside(latLng, margins ? margins.fit : { left: 28, right: 28, top: 28, bottom: 28 }, true);
    }
  }
  // The centre at that zoom that shows the position in the middle of the band the margins leave.
  function centreShowing(latLng, zoom, edges) {
    var height = map.getSize().y;
    var row = (edges.top + height - edges.bottom) / 2;
    return map.unproject(map.project(latLng, zoom).add([0, height / 2 - row]), zoom);
  }
  window.updatePickupLocation = function (point, shouldFocus, zoom, focusY) {
    if (!placeable(point)) return;
    var latLng = L.latLng(point.lat, point.lng);
    var moved = !pickupMarker || !pickupMarker.getLatLng().equals(latLng);
    placePickup(latLng, point.title, point.subtitle);
    pickupLabel = point.label || '';
    showLabel();
    if (shouldFocus) focusPickup(latLng, zoom, focusY);
    // A pickup chosen elsewhere (the address search) comes into the uncovered part of the map.
    else if (moved && margins) bringInside(latLng, margins.fit, true);
  };
  window.setPickupLabelVisible = function (visible) {
    labelVisible = !!visible;
    showLabel();
  };

  // The driver's car, turned to where it drives.
  var driverMarker = null;
  var driverAt = null;
  var heading = 0;
  function metresBetween(from, to) {
    var rad = Math.PI / 180;
    var dLat = (to.lat - from.lat) * rad;
    var dLng = (to.lng - from.lng) * rad;
    var h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
  }
  function bearing(from, to) {
    var rad = Math.PI / 180;
    var y = Math.sin((to.lng - from.lng) * rad) * Math.cos(to.lat * rad);
    var x =
      Math.cos(from.lat * rad) * Math.sin(to.lat * rad) -
      Math.sin(from.lat * rad) * Math.cos(to.lat * rad) * Math.cos((to.lng - from.lng) * rad);
    return (Math.atan2(y, x) / rad + 360) % 360;
  }
  function turnCar() {
    var body = driverMarker && driverMarker.getElement() && driverMarker.getElement().querySelector('.car-body');
    if (body) body.style.transform = 'rotate(' + heading + 'deg)';
  }
  function focusDriver() {
    if (driverMarker && !movedByHand) {
      bringInside(driverMarker.getLatLng(), margins ? margins.driver : { left: 58, right: 58, top: 110, bottom: 430 }, true);
    }
  }
  function placeDriver(point) {
    var title = point.title || data.texts.driver;
    var latLng = L.latLng(point.lat, point.lng);
    if (!driverMarker) {
      driverMarker = L.marker(latLng, { icon: driverIcon(), title: title, zIndexOffset: 1000 }).addTo(map);
      driverMarker.bindPopup(text('map-popup', point.subtitle || title));
    } else {
      if (metresBetween(driverAt, point) >= 4) {
        var turn = (((bearing(driverAt, point) - heading) % 360) + 540) % 360 - 180;
        heading += turn;
        turnCar();
      }
      driverMarker.setLatLng(latLng);
      driverMarker.getElement().title = title;
      driverMarker.setPopupContent(text('map-popup', point.subtitle || title));
    }
    driverAt = { lat: point.lat, lng: point.lng };
  }
  window.updateDriverLocation = function (point) {
    if (!placeable(point)) return;
    placeDriver(point);
    if (data.preferDriverFocus) focusDriver();
  };

  // Free cars nearby.
  var nearby = L.layerGroup().addTo(map);
  function placeNearby(points) {
    nearby.clearLayers();
    (points || []).forEach(function (point) {
      if (!placeable(point)) return;
      var title = point.title || data.texts.nearbyDriver;
      L.marker([point.lat, point.lng], { icon: nearbyIcon(), title: title, keyboard: false })
        .bindPopup(text('map-popup', point.subtitle || title))
        .addTo(nearby);
    });
  }
  window.updateNearbyDrivers = placeNearby;

  // Zoom buttons, hidden until the app shows them.
  var tools = document.getElementById('map-tools');
  var toolsShown = false;
  if (tools) {
    document.getElementById('zoom-in').addEventListener('click', function () {
      movedByHand = true;
      map.zoomIn();
    });
    document.getElementById('zoom-out').addEventListener('click', function () {
      movedByHand = true;
      map.zoomOut();
    });
    L.DomEvent.disableClickPropagation(tools);
  }
  window.toggleMapTools = function () {
    toolsShown = !toolsShown;
    if (tools) tools.hidden = !toolsShown;
    if (driverMarker) {
      movedByHand = false;
      map.setView(driverMarker.getLatLng(), Math.max(map.getZoom(), 15), { animate: true });
    }
  };

  // Pick mode: a tap moves the pickup there and asks the app for its address.
  if (data.pickMode) {
    map.on('click', function (event) {
      placePickup(event.latlng, '', data.texts.locating);
      pickupLabel = data.texts.locating;
      showLabel();
      post({ type: 'map_pick', lat: event.latlng.lat, lng: event.latlng.lng, zoom: map.getZoom() });
    });
  }

  // The first picture: markers, route, cars, then a view that holds them all.
  if (placeable(data.pickup)) {
    placePickup(L.latLng(data.pickup.lat, data.pickup.lng), data.pickup.title, data.pickup.subtitle);
    pickupLabel = data.pickup.label || '';
    showLabel();
  }
  var fixedPoints = [];
  data.destinations.forEach(function (point) {
    if (!placeable(point)) return;
    L.marker([point.lat, point.lng], { icon: destinationIcon(), title: point.title })
      .bindPopup(text('map-popup', point.title))
      .addTo(map);
    fixedPoints.push(L.latLng(point.lat, point.lng));
  });
  if (data.line.length >= 2) {
    var line = data.line.map(function (point) { return [point.lat, point.lng]; });
    L.polyline(line, { color: accent, weight: 5, opacity: 0.88, interactive: false }).addTo(map);
    line.forEach(function (point) { fixedPoints.push(L.latLng(point[0], point[1])); });
  }
  if (placeable(data.driver)) placeDriver(data.driver);
  placeNearby(data.nearby);

  // Everything the view holds: the pickup and the driver where they are now, the rest as built.
  function pointsInView() {
    var points = pickupMarker ? [pickupMarker.getLatLng()] : [];
    points = points.concat(fixedPoints);
    if (driverMarker) points.push(driverMarker.getLatLng());
    nearby.eachLayer(function (marker) { points.push(marker.getLatLng()); });
    return points;
  }
  function fitAll() {
    var points = pointsInView();
    if (points.length <= 1) {
      if (pickupMarker && margins) bringInside(pickupMarker.getLatLng(), margins.fit, false);
      return;
    }
    var edges = margins ? margins.fit : null;
    if (!edges) {
      var bottom = data.preferDriverFocus ? 430 : 320;
      // A small map (the address search's) keeps the same proportions of its margins.
      var scale = Math.min(1, (map.getSize().y * 0.6) / (92 + bottom));
      edges = { top: 92 * scale, right: 42, bottom: bottom * scale, left: 42 };
    }
    map.fitBounds(L.latLngBounds(points), {
      paddingTopLeft: [edges.left, edges.top],
      paddingBottomRight: [edges.right, edges.bottom],
      maxZoom: data.preferDriverFocus ? 15 : 16,
      animate: false,
    });
  }
  fitAll();
  focusDriver();

  // The covers changed (the sheet opened, closed or was resized, the window too): the view is fitted
  // again, unless the passenger moved the map; then only a pickup being chosen is kept in sight.
  function refit() {
    if (!margins) return;
    if (!movedByHand) {
      // Without animation: the driver's focus that follows starts from the fitted view.
      fitAll();
      focusDriver();
    } else if (pickupMarker && !driverMarker) {
      bringInside(pickupMarker.getLatLng(), margins.fit, true);
    }
  }
  window.setViewMargins = function (next) {
    margins = next;
    // The frame may have been resized with the window a moment ago; the map learns its size now.
    map.invalidateSize({ pan: false });
    refit();
  };
  // A window resized leaves the covers' margins as they were, but not what lies between them.
  map.on('resize', refit);
})();`;

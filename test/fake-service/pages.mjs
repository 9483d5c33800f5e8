// The web pages the app shows in a web view: our own small stand-ins. The agreement and the
// privacy policy are placeholders; the map page is a drawn grid that offers a pick and a route
// request without a real map behind it.

const style = `
  body { margin: 0; padding: 16px; font: 15px/1.6 "PingFang SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif; color: #333; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  .note { color: #666; font-size: 13px; }
  button { font: inherit; padding: 8px 16px; margin: 8px 8px 0 0; border: 0; border-radius: 4px; background: #1f6fd1; color: #fff; }
  .map { position: relative; height: 280px; background: repeating-linear-gradient(0deg, #eef3ee 0 39px, #d9e3d9 39px 40px), repeating-linear-gradient(90deg, #eef3ee 0 39px, #d9e3d9 39px 40px); background-blend-mode: multiply; }
  .map { height: 420px; overflow: hidden; cursor: crosshair; }
  .pin { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -100%); background: #c8102e; color: #fff; padding: 2px 8px; border-radius: 4px; white-space: nowrap; pointer-events: none; }
  .pin--mine { background: #1f6fd1; }
`

function page(title, body, script = '') {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>${style}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`
}

const placeholder = (title) =>
  page(
    title,
    `<h1>${title}</h1>
<p>此页面为占位页面：正式文本由服务方提供，本仓库不包含其内容。</p>
<p class="note">This is a placeholder page served by the bundled fake service.</p>`,
  )

// The map page reads its query in the browser (never echoed into the markup by the server) and
// draws a grid with a marker for the place (its name as text) and one for the own position. A
// tap posts [{isTo: false, location: {longitude, latitude, zoom}}] of the tapped point, and
// "到这里去" posts [{isTo: true}], to the page that shows it.
const mapScript = `
  var q = new URLSearchParams(location.search);
  var num = function (k) { var v = q.get(k); var n = Number(v); return v !== null && v !== '' && isFinite(n) ? n : null; };
  var mine = { lng: num('mylng'), lat: num('mylat') };
  var place = { lng: num('companylng'), lat: num('companylat') };
  var zoom = num('zoom') || 15;
  var centre = place.lng !== null && place.lat !== null ? place : mine.lng !== null && mine.lat !== null ? mine : { lng: 120.585316, lat: 31.298886 };
  var perPx = 360 / (256 * Math.pow(2, zoom));
  var map = document.getElementById('map');
  function put(id, p) {
    var el = document.getElementById(id);
    if (p.lng === null || p.lat === null) { el.hidden = true; return; }
    el.style.left = 'calc(50% + ' + (p.lng - centre.lng) / perPx + 'px)';
    el.style.top = 'calc(50% + ' + (centre.lat - p.lat) / perPx + 'px)';
  }
  document.getElementById('name').textContent = q.get('name') || '位置';
  put('place', place);
  put('mine', mine);
  function post(msg) {
    var target = window.parent !== window ? window.parent : window.opener;
    if (target) target.postMessage([msg], '*');
  }
  map.addEventListener('click', function (e) {
    var box = map.getBoundingClientRect();
    var x = e.clientX - box.left - box.width / 2, y = e.clientY - box.top - box.height / 2;
    var at = { longitude: +(centre.lng + x * perPx).toFixed(6), latitude: +(centre.lat - y * perPx).toFixed(6), zoom: zoom };
    document.getElementById('coords').textContent = '已选择 ' + at.longitude.toFixed(6) + ', ' + at.latitude.toFixed(6);
    post({ isTo: false, location: at });
  });
  document.getElementById('route').onclick = function () { post({ isTo: true }); };
`

export const webPages = {
  '/html/xieyi.html': placeholder('用户协议'),
  '/html/yinsi.html': placeholder('隐私政策'),
  '/html/weipin.html': placeholder('Qiro微聘'),
  '/html/tianditu.html': page(
    '地图',
    `<div class="map" id="map" data-test="web-map"><span class="pin" id="place"><span id="name"></span></span><span class="pin pin--mine" id="mine">我的位置</span></div>
<p class="note" id="coords">点击地图选择位置</p>
<button id="route" type="button">到这里去</button>
<p class="note">演示地图：不显示真实地图。</p>`,
    mapScript,
  ),
}

/** Any other /html/ page: a placeholder naming nothing from the request. */
export const missingPage = placeholder('页面')

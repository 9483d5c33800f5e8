// The web pages the app shows in a web view: our own small stand-ins. The agreement and the
// privacy policy are placeholders; the map page offers a pick and a route request without a
// real map behind it.

const style = `
  body { margin: 0; padding: 16px; font: 15px/1.6 "PingFang SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif; color: #333; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  .note { color: #767676; font-size: 13px; }
  button { font: inherit; padding: 8px 16px; margin: 8px 8px 0 0; border: 0; border-radius: 4px; background: #1989fa; color: #fff; }
  .map { position: relative; height: 280px; background: repeating-linear-gradient(0deg, #eef3ee 0 39px, #d9e3d9 39px 40px), repeating-linear-gradient(90deg, #eef3ee 0 39px, #d9e3d9 39px 40px); background-blend-mode: multiply; }
  .pin { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -100%); background: #ee0a24; color: #fff; padding: 2px 8px; border-radius: 4px; white-space: nowrap; }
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
// posts a list whose first element is {isTo, location} to the page that shows it.
const mapScript = `
  var q = new URLSearchParams(location.search);
  var num = function (k, d) { var n = Number(q.get(k)); return q.get(k) !== null && isFinite(n) ? n : d; };
  var lng = num('companylng', 120.585316), lat = num('companylat', 31.298886), zoom = num('zoom', 15);
  document.getElementById('name').textContent = q.get('name') || '位置';
  document.getElementById('coords').textContent = lng.toFixed(6) + ', ' + lat.toFixed(6);
  function post(msg) {
    var target = window.parent !== window ? window.parent : window.opener;
    if (target) target.postMessage([msg], '*');
  }
  document.getElementById('pick').onclick = function () {
    post({ isTo: false, location: { longitude: lng, latitude: lat, zoom: zoom } });
  };
  document.getElementById('route').onclick = function () {
    post({ isTo: true, location: { longitude: lng, latitude: lat } });
  };
`

export const webPages = {
  '/html/xieyi.html': placeholder('用户协议'),
  '/html/yinsi.html': placeholder('隐私政策'),
  '/html/weipin.html': placeholder('Qiro微聘'),
  '/html/tianditu.html': page(
    '地图',
    `<div class="map"><span class="pin" id="name"></span></div>
<p class="note" id="coords"></p>
<button id="pick" type="button">选择此位置</button><button id="route" type="button">到这里去</button>
<p class="note">演示地图：不显示真实地图。</p>`,
    mapScript,
  ),
}

/** Any other /html/ page: a placeholder naming nothing from the request. */
export const missingPage = placeholder('页面')

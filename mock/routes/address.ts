import { addressEndpoints } from '../../src/services/endpoints/address'
import type { RouteTable } from '../types'
import { defineHandlers, joinRoutes } from '../define'
import { ok, raw } from '../reply'
import { cityIndex } from '../data/cities'
import { listedHouses, listRow } from '../data/houses'
import { mapPointsOf } from '../data/mapPlaces'
import { liveVillages, villageRow } from '../data/villages'
import { searchVillageRows } from '../data/villageSearch'
import { seedPlaces, distanceMetres } from '../../src/platform/map/seedPlaces'

/** How far from the asked point a listing or an estate still counts as near. */
const NEAR_METRES = 15000

function pointOf(params: Record<string, string>): [number, number] | undefined {
  const lng = Number(params['addressCustomer.nearLongitude'])
  const lat = Number(params['addressCustomer.nearLatude'])
  if (
    !params['addressCustomer.nearLongitude'] ||
    !params['addressCustomer.nearLatude'] ||
    !Number.isFinite(lng) ||
    !Number.isFinite(lat)
  )
    return undefined
  return [lng, lat]
}

function nearest<T>(
  rows: T[],
  point: [number, number],
  at: (row: T) => [number, number] | undefined,
  size: number,
): T[] {
  return rows
    .map((row) => {
      const p = at(row)
      return { row, d: p ? distanceMetres(point, p) : Infinity }
    })
    .filter((x) => x.d <= NEAR_METRES)
    .sort((a, b) => a.d - b.d)
    .slice(0, size)
    .map((x) => x.row)
}

function size(params: Record<string, string>, fallback: number): number {
  const n = Number(params.pagesize)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

const endpoints = defineHandlers(addressEndpoints, {
  findCities: () => ok(cityIndex),
  // Listings of the asked kind near the point, nearest first; a far point answers an empty list.
  findHouseBySizeWithMap: ({ params }) => {
    const point = pointOf(params)
    if (!point) return ok({ nearList: [] })
    const kind = params.property_id ? Number(params.property_id) : undefined
    const city = params.city ?? ''
    const rows = listedHouses().filter(
      (h) =>
        (kind === undefined || h.property_id === kind) && (!city || h.city === city || `${h.city}` === `${city}市`),
    )
    const found = nearest(
      rows,
      point,
      (h) => (h.longitude !== undefined && h.latitude !== undefined ? [h.longitude, h.latitude] : undefined),
      Math.min(20, size(params, 20)),
    )
    return ok({ nearList: found.map(listRow) })
  },
  commList: ({ params }) => {
    // The estate list posts its whole criteria, its city among them; the maps ask around a point
    // (the older estate map with its city too, but without the list's estate criteria).
    const point = pointOf(params)
    const listCriteria = Object.keys(params).some((k) => k.startsWith('villageCustomer.'))
    if (params.city !== undefined && (listCriteria || !point)) return ok(searchVillageRows(params))
    const per = size(params, 20)
    const rows = point
      ? nearest(liveVillages().map(villageRow), point, (v) => [Number(v.longitude), Number(v.latitude)], per)
      : []
    return ok({ commlist: rows, pagequery: { totalpage: 1 } })
  },
  mapDetail: ({ params }) => ok(mapPointsOf(Number(params.id))),
})

// Stand-ins of the two map services' hosted picker pages. Each lists the seed places with a search
// box and reports the tapped place to the page that framed it, as the services' pages do.
const places = JSON.stringify(seedPlaces).replace(/</g, '\\u003c')

function pickerPage(title: string, script: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font:14px sans-serif}header{padding:10px;background:#2d8cf0;color:#fff}input{box-sizing:border-box;width:100%;padding:8px;border:0;border-bottom:1px solid #ddd;font-size:14px}
li{padding:10px;border-bottom:1px solid #eee;list-style:none}ul{margin:0;padding:0}small{display:block;color:#999}</style></head>
<body><header>${title}</header><input id="q" placeholder="搜索地点"><ul id="list"></ul>
<script>
var places = ${places};
var parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
function show(text) {
  var list = document.getElementById('list');
  list.textContent = '';
  places.filter(function (p) { return !text || p.name.indexOf(text) >= 0 || p.address.indexOf(text) >= 0; }).forEach(function (p) {
    var li = document.createElement('li');
    li.className = 'place';
    li.textContent = p.name;
    var small = document.createElement('small');
    small.textContent = p.address;
    li.appendChild(small);
    li.addEventListener('click', function () { choose(p); });
    list.appendChild(li);
  });
}
document.getElementById('q').addEventListener('input', function (e) { show(e.target.value); });
show('');
${script}
</script></body></html>`
}

const amapPicker = pickerPage(
  '选择位置',
  `window.addEventListener('message', function (e) {
  if (e.data === 'hello' && e.source === window.parent) { parentOrigin = e.origin; document.body.dataset.greeted = '1'; }
});
window.parent.postMessage({ command: 'COMMAND_GET_TITLE' }, parentOrigin);
function choose(p) {
  window.parent.postMessage({ name: p.name, address: p.address, location: p.location[0] + ',' + p.location[1] }, parentOrigin);
}`,
)

const qqPicker = pickerPage(
  '位置选择',
  `function choose(p) {
  window.parent.postMessage({ module: 'locationPicker', latlng: { lat: p.location[1], lng: p.location[0] }, poiaddress: p.address, poiname: p.name, cityname: '深圳市' }, parentOrigin);
}`,
)

const pages: RouteTable = {
  '/Rizovive/mock-amap/picker/': () => raw(200, amapPicker, 'text/html; charset=utf-8'),
  '/Rizovive/mock-qqmap/tools/locpicker': () => raw(200, qqPicker, 'text/html; charset=utf-8'),
}

export default joinRoutes(endpoints, pages)

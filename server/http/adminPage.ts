/**
 * The admin page of the stand-in: a list of players and forms for the test controls. Everything it
 * shows goes in through textContent, never as markup.
 */
export const ADMIN_PAGE = `<!doctype html>
<html lang="zh">
<meta charset="utf-8">
<title>Stand-in admin</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 1em; }
  table { border-collapse: collapse; }
  td, th { border: 1px solid #ccc; padding: 2px 6px; }
  fieldset { margin: 0.5em 0; }
  pre { background: #f4f4f4; padding: 0.5em; max-height: 22em; overflow: auto; }
  input { width: 9em; }
  input.wide { width: 28em; }
</style>
<h1>Stand-in admin</h1>
<p><button id="refresh">Refresh</button> <span id="status"></span></p>
<table id="players"><thead><tr>
  <th>account</th><th>role id</th><th>name</th><th>online</th><th>coins</th><th>fu</th><th>cash (fen)</th>
  <th>best</th><th>board</th><th>SMS code</th></tr></thead><tbody></tbody></table>
<fieldset><legend>Player</legend>
  account <input id="account">
  <button data-act="player">show</button>
  <button data-act="kick">kick (12021, close)</button>
  <button data-act="drop">drop connection</button>
  <button data-act="resetPlayer">reset player</button><br>
  patch (JSON) <input id="patch" class="wide" value='{"coins": 1000000, "cashFen": 5000}'>
  <button data-act="patchPlayer">patch</button>
</fieldset>
<fieldset><legend>Push a message</legend>
  id <input id="msgId" value="17599"> fields (JSON) <input id="fields" class="wide" value='{"code": "测试提示"}'>
  <button data-act="push">push</button>
</fieldset>
<fieldset><legend>Transport</legend>
  delay ms <input id="delay" value="0"> <button data-act="delay">set delay</button><br>
  coalesce next frames <input id="frames" value="2"> cut at bytes <input id="cuts" value="3,7">
  <button data-act="shape">shape</button><br>
  stop accepting for ms <input id="pause" value="5000"> <button data-act="pauseAccepting">pause</button>
</fieldset>
<fieldset><legend>Withdrawals</legend>
  id <input id="wid"> state <select id="wstate"><option value="1">paid</option><option value="2">refused</option></select>
  <button data-act="reviewWithdrawal">review</button> <button data-act="feedback">feedback</button>
  <button data-act="log">log</button>
</fieldset>
<pre id="out"></pre>
<script>
const $ = (id) => document.getElementById(id);
async function call(action, args) {
  const r = await fetch('/admin/api/' + action, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(args || {}),
  });
  const j = await r.json();
  $('out').textContent = JSON.stringify(j, null, 2);
  return j;
}
function cell(tr, text) { const td = document.createElement('td'); td.textContent = String(text); tr.appendChild(td); }
async function refresh() {
  const j = await call('players');
  const body = document.querySelector('#players tbody');
  body.replaceChildren();
  for (const p of (j.result || [])) {
    const tr = document.createElement('tr');
    for (const k of ['account', 'roleId', 'name', 'online', 'coins', 'diamonds', 'cashFen', 'bestLevel', 'board', 'smsCode']) {
      cell(tr, p[k] === undefined ? '' : p[k]);
    }
    tr.onclick = () => { $('account').value = p.account; };
    body.appendChild(tr);
  }
  $('status').textContent = (j.result || []).length + ' players';
}
function json(id) { try { return JSON.parse($(id).value || '{}'); } catch (e) { alert(id + ': ' + e.message); throw e; } }
const acts = {
  player: () => call('player', { account: $('account').value }),
  kick: () => call('kick', { account: $('account').value }),
  drop: () => call('drop', { account: $('account').value }),
  resetPlayer: () => call('resetPlayer', { account: $('account').value }),
  patchPlayer: () => call('patchPlayer', { account: $('account').value, patch: json('patch') }),
  push: () => call('push', { account: $('account').value, id: Number($('msgId').value), fields: json('fields') }),
  delay: () => call('delay', { account: $('account').value || '*', ms: Number($('delay').value) }),
  shape: () => call('shape', {
    account: $('account').value || '*', frames: Number($('frames').value),
    cuts: $('cuts').value.split(',').filter(Boolean).map(Number),
  }),
  pauseAccepting: () => call('pauseAccepting', { ms: Number($('pause').value) }),
  reviewWithdrawal: () => call('reviewWithdrawal', { account: $('account').value, id: Number($('wid').value), state: Number($('wstate').value) }),
  feedback: () => call('feedback'),
  log: () => call('log'),
};
for (const b of document.querySelectorAll('button[data-act]')) b.onclick = () => acts[b.dataset.act]().then(refresh);
$('refresh').onclick = refresh;
refresh();
</script>
</html>
`;

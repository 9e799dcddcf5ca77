// Entry of the income statement page: starts the poller against the back end named by the page's
// `data-back-end` (the page's own origin when empty) and makes "返回" go back one page.
import { IncomePoller } from './incomeStatement';

const back = document.getElementById('backLastView');
back?.addEventListener('click', (e) => {
  e.preventDefault();
  history.back();
});

new IncomePoller({
  backEnd: document.body.dataset.backEnd ?? '',
  fetch: (url, init) => fetch(url, init),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id as number),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id as number),
  log: (m) => console.log(m),
  root: document,
}).start();

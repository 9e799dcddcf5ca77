// Page entry (placeholder until the engine stage lands).
const root = document.getElementById('game');
if (root) root.textContent = 'loading';

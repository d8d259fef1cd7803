/** The web landing page: plain script, no app bundle. */
const root = document.getElementById('landing')
if (root) root.textContent = 'Vestrel租房'

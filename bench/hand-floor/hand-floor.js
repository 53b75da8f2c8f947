// The hand-written floor's whole behaviour, with nothing between a click and the page: a
// picture puts its lesson on in one go (and the interstitial's stand-in with it, when the page
// holds one: data-ad-ready on <body>), Back takes the lesson off, the menu button shows the
// drawer and its backdrop (sliding in as the app's do, hand-floor.css) or Escape hides it.
// Loaded in <head>, so its listeners are there before the first paint and take the earliest tap.
const byId = (id) => document.getElementById(id);

function put(templateId, parent) {
  parent.append(byId(templateId).content.cloneNode(true));
}

document.addEventListener('click', (event) => {
  const control = event.target instanceof Element ? event.target.closest('[data-do]') : null;
  if (!control) return;
  const action = control.getAttribute('data-do');
  if (action === 'lesson') {
    put(`lesson-${control.getAttribute('data-lesson')}`, byId('root'));
    if (document.body.hasAttribute('data-ad-ready')) {
      document.body.removeAttribute('data-ad-ready');
      put('ad', document.body);
    }
  } else if (action === 'back') {
    byId('root').lastElementChild.remove();
  } else if (action === 'menu') {
    byId('drawer').hidden = false;
  } else if (action === 'close-drawer') {
    byId('drawer').hidden = true;
  } else if (action === 'close-ad') {
    control.closest('.ad').remove();
  }
});

document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') byId('drawer').hidden = true;
});

// Three envelopes: the tapped one shows the amount won, the others the draw's other amounts. Each tap
// that counts asks the app for its sound; the end of the reveal tells the app to move on.
(function () {
  'use strict';
  var REVEAL_MS = 1800;
  var game = window.qoGame;
  var texts = document.body.dataset;
  var hint = document.getElementById('hint');
  var plus = document.getElementById('plus');
  var buttons = Array.prototype.slice.call(document.querySelectorAll('.envelope'));
  var amounts = ['0', '0', '0'];
  var campaign = { hasPlus: false, plusAmount: 0, campaign: '' };
  var picked = false;

  game.onEvent(function (key, value) {
    if (key !== 'init') return;
    try {
      var init = JSON.parse(value);
      var list = String(init.amount || '').split(',');
      amounts = [list[0] || '0', list[1] || '0', list[2] || '0'];
      campaign = {
        hasPlus: init.hasPlus === true,
        plusAmount: typeof init.plusAmount === 'number' ? init.plusAmount : 0,
        campaign: typeof init.campaign === 'string' ? init.campaign : '',
      };
    } catch (e) {
      // A broken init keeps the zero amounts; the game still plays.
    }
  });

  buttons.forEach(function (button, index) {
    button.addEventListener('click', function () {
      game.notifyApp('qo_on_click', String(index));
      if (picked) return;
      picked = true;
      var order = [amounts[0], amounts[1], amounts[2]];
      var others = [order[1], order[2]];
      buttons.forEach(function (b, i) {
        b.disabled = true;
        var text = i === index ? order[0] : others.shift();
        b.className = 'envelope ' + (i === index ? 'open' : 'other');
        b.textContent = '';
        var span = document.createElement('span');
        span.className = 'amount';
        span.textContent = text;
        b.appendChild(span);
      });
      hint.textContent = texts.won.replace('{amount}', order[0]);
      if (campaign.hasPlus) {
        plus.textContent = texts.plus
          .replace('{campaign}', campaign.campaign)
          .replace('{amount}', String(campaign.plusAmount));
        plus.className = 'plus shown';
      }
      setTimeout(function () {
        game.notifyApp('qo_animation_finish', '1');
      }, REVEAL_MS);
    });
  });
})();

// The invitee's treasure: a tap opens it and asks the app to claim the bonus; the app answers with
// "api_done" or "api_call_error". The final button hands control back to the app.
(function () {
  'use strict';
  // The shared bridge script must have run before this one, as it creates window.qoGame.
  var game = window.qoGame;
  var texts = document.body.dataset;
  var chest = document.getElementById('chest');
  var hint = document.getElementById('hint');
  var prize = document.getElementById('prize');
  var others = document.getElementById('others');
  var take = document.getElementById('take');
  var amounts = [];
  var currency = '';

  game.onEvent(function (key, value) {
    if (key === 'init') {
      try {
        var init = JSON.parse(value);
        // "100,50,20" becomes ["100", "50", "20"]. The first entry is the prize shown, the rest
        // are the other amounts; empty pieces are dropped, so a missing amount gives an empty
        // list.
        amounts = String(init.amount || '')
          .split(',')
          .filter(function (a) {
            return a !== '';
          });
        currency = typeof init.currency === 'string' ? init.currency : '';
      } catch (e) {
        amounts = [];
      }
    } else if (key === 'before_get_bonus') {
      chest.className = 'chest busy';
      hint.textContent = texts.opening;
    } else if (key === 'api_done') {
      // Disabling the chest stops further taps from asking for the bonus again. With no amounts
      // the prize reads "0".
      chest.className = 'chest open';
      chest.disabled = true;
      hint.textContent = texts.done;
      prize.textContent = (amounts[0] || '0') + ' ' + currency;
      others.textContent =
        amounts.length > 1 ? texts.others.replace('{list}', amounts.slice(1).join(' / ')) : '';
      take.className = 'take shown';
    } else if (key === 'api_call_error') {
      // The chest stays enabled, so another tap can repeat the request. The app's message is shown
      // if it sent one, otherwise the page's own text.
      chest.className = 'chest';
      hint.textContent = value || texts.failed;
    }
  });

  chest.addEventListener('click', function () {
    game.notifyApp('treasure_on_click', '1');
  });
  take.addEventListener('click', function () {
    game.notifyApp('button_on_click', '1');
  });
})();

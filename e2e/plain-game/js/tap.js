// Counts the taps of the one button.
(function () {
  'use strict';
  let count = 0;
  document.getElementById('tap').addEventListener('click', function () {
    count += 1;
    document.getElementById('count').textContent = String(count);
  });
})();

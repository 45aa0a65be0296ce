// The preview phone's own switches, which no server holds: the browser build asks the
// demo back office for them (GET /__control/device), and the control page at
// /__control/ turns them.

/** The switches after a change; only known switches with a value of their kind are taken. */
export function deviceSwitches(current, change) {
  const next = { ...current };
  if (typeof change?.autoTime === 'boolean') next.autoTime = change.autoTime;
  return next;
}

/** A page with one button per switch; it posts the change and shows the new state. */
export function controlPage(device) {
  const state = device.autoTime ? 'on' : 'off';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Demo back office: phone switches</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Preview phone</h1>
<p>Automatic date and time: <strong id="autoTime">${state}</strong></p>
<button id="toggleAutoTime" type="button">Turn automatic date and time ${device.autoTime ? 'off' : 'on'}</button>
<script>
document.getElementById('toggleAutoTime').addEventListener('click', async () => {
  const now = document.getElementById('autoTime').textContent === 'on';
  await fetch('/__control/device', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ autoTime: !now }),
  });
  location.reload();
});
</script>
</body>
</html>`;
}

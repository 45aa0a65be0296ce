// The preview phone's own switches, which no server holds: the browser build asks the
// demo back office for them (GET /__control/device), and the control page at
// /__control/ turns them.

/** Where the preview phone stands until moved: central Jakarta. */
export const PREVIEW_POSITION = { latitude: -6.2, longitude: 106.816666 };

export function initialDevice() {
  return { autoTime: true, mockLocation: false, position: { ...PREVIEW_POSITION } };
}

const isCoordinate = (value, limit) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A fixed position, or null for "no position to be had"; anything else is not a position. */
function positionOf(value) {
  if (value === null) return null;
  if (isCoordinate(value?.latitude, 90) && isCoordinate(value?.longitude, 180))
    return { latitude: value.latitude, longitude: value.longitude };
  return undefined;
}

/** The switches after a change; only known switches with a value of their kind are taken. */
export function deviceSwitches(current, change) {
  const next = { ...current };
  if (typeof change?.autoTime === 'boolean') next.autoTime = change.autoTime;
  if (typeof change?.mockLocation === 'boolean') next.mockLocation = change.mockLocation;
  if (change && 'position' in change) {
    const position = positionOf(change.position);
    if (position !== undefined) next.position = position;
  }
  return next;
}

const onOff = (value) => (value ? 'on' : 'off');

/** A page with one button per switch; it posts the change and shows the new state. */
export function controlPage(device) {
  const where = device.position ? `${device.position.latitude}, ${device.position.longitude}` : 'none';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Demo back office: phone switches</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>Preview phone</h1>
<p>Automatic date and time: <strong id="autoTime">${onOff(device.autoTime)}</strong></p>
<button id="toggleAutoTime" type="button">Turn automatic date and time ${onOff(!device.autoTime)}</button>
<p>Mock-location provider: <strong id="mockLocation">${onOff(device.mockLocation)}</strong></p>
<button id="toggleMockLocation" type="button">Turn the mock-location provider ${onOff(!device.mockLocation)}</button>
<p>Fixed position: <strong id="position">${where}</strong></p>
<form id="positionForm">
<label>Latitude <input id="latitude" name="latitude" value="${device.position?.latitude ?? ''}"></label>
<label>Longitude <input id="longitude" name="longitude" value="${device.position?.longitude ?? ''}"></label>
<button type="submit">Move the phone</button>
<button id="noPosition" type="button">No position</button>
</form>
<script>
async function post(change) {
  await fetch('/__control/device', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  location.reload();
}
const isOn = (id) => document.getElementById(id).textContent === 'on';
document.getElementById('toggleAutoTime').addEventListener('click', () => post({ autoTime: !isOn('autoTime') }));
document.getElementById('toggleMockLocation').addEventListener('click', () => post({ mockLocation: !isOn('mockLocation') }));
document.getElementById('noPosition').addEventListener('click', () => post({ position: null }));
document.getElementById('positionForm').addEventListener('submit', (event) => {
  event.preventDefault();
  post({
    position: {
      latitude: Number(document.getElementById('latitude').value),
      longitude: Number(document.getElementById('longitude').value),
    },
  });
});
</script>
</body>
</html>`;
}

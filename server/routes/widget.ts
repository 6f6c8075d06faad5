/*
 * Serves a self-contained script that draws a tracking form into the page's mount element. The
 * script stops when that element is absent, and broken or non-object settings count as empty. It
 * clears the element before drawing, so running it again replaces the form. Submitting sends
 * nothing: the handler cancels the submission and writes a fixed message with the typed number, or
 * a prompt when the field is blank. Platform and language appear only in the footer, with "-" and
 * "en" as defaults.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Stand-in of the outside container-tracking widget: it reads the mount element's settings and
 * draws a small form with DOM calls only (outside text never goes through HTML parsing).
 */
export const WIDGET_SCRIPT = `(function () {
  'use strict';
  var root = document.getElementById('tracking_system_root');
  if (!root) return;
  var settings = {};
  try {
    var parsed = JSON.parse(root.getAttribute('data-filter') || '{}');
    if (parsed && typeof parsed === 'object') settings = parsed;
  } catch (e) {
    settings = {};
  }
  while (root.firstChild) root.removeChild(root.firstChild);
  var box = document.createElement('section');
  box.className = 'stand-in-tracking-widget';
  box.style.fontFamily = 'Roboto, Arial, sans-serif';
  box.style.padding = '16px';
  var heading = document.createElement('h2');
  heading.textContent = 'Container tracking';
  box.appendChild(heading);
  var form = document.createElement('form');
  var label = document.createElement('label');
  label.textContent = 'Container, B/L or booking number';
  label.htmlFor = 'stand-in-tracking-number';
  var input = document.createElement('input');
  input.id = 'stand-in-tracking-number';
  input.type = 'text';
  input.name = 'number';
  input.maxLength = 40;
  input.placeholder = 'MSCU1234567';
  var button = document.createElement('button');
  button.type = 'submit';
  button.textContent = 'Track';
  var result = document.createElement('p');
  result.setAttribute('role', 'status');
  form.appendChild(label);
  form.appendChild(input);
  form.appendChild(button);
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var value = String(input.value || '').trim();
    result.textContent = value ? 'No tracking events found for ' + value + '.' : 'Enter a number to track.';
  });
  box.appendChild(form);
  box.appendChild(result);
  var footer = document.createElement('small');
  footer.textContent = 'Account ' + String(settings.platform || '-') + ' · language ' + String(settings.lang || 'en');
  box.appendChild(footer);
  root.appendChild(box);
})();
`;

/**
 * Asks for no session, so a page can load the script with a plain script tag. The content type
 * must stay a JavaScript one, because nosniff makes browsers refuse a script served under another
 * type.
 */
export async function widgetRoutes(app: FastifyInstance): Promise<void> {
  app.get('/widget/tracking-widget.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .send(WIDGET_SCRIPT),
  );
}

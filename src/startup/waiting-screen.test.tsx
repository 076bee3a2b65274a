import { renderToStaticMarkup } from 'react-dom/server';
import indexHtml from '../../index.html?raw';
import { WaitingScreen } from './waiting-screen';

// Every start shows index.html's copy first and this component only when a dialog comes first: a change to
// one that is not made to the other would make the screen jump under the dialog.
it("index.html holds the waiting screen's own markup, inside a page", () => {
  const page = new DOMParser().parseFromString(indexHtml, 'text/html').querySelector('#root > main.page');
  const drawn = document.createElement('template');
  drawn.innerHTML = renderToStaticMarkup(<WaitingScreen />);
  expect(page?.children).toHaveLength(1);
  // Server rendering puts a preload link for the logo ahead of the screen; the browser finds index.html's own.
  expect(page?.firstElementChild?.isEqualNode(drawn.content.querySelector('.version-wait'))).toBe(true);
});

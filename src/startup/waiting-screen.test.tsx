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
  expect(page?.firstElementChild?.isEqualNode(drawn.content.firstElementChild)).toBe(true);
});

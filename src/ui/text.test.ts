/*
 * Pins down two text helpers: one hides the middle of a phone number, the other puts the server
 * address in front of relative picture sources in HTML. The tables mix ordinary strings with null,
 * undefined and numbers and, for the HTML, with objects and lists, since both helpers must return
 * a string whatever they are given.
 */
import { addCtxToImgForHtml, telHideCenter } from './text';

describe('telHideCenter', () => {
  // Only a text of exactly eleven digits is masked: the first three and last four stay, so
  // 13812345678 keeps 138 and 5678. A number is turned into text first. Ten or twelve digits, a
  // letter, a leading space or dashes fail the pattern and come back unchanged.
  it.each`
    tel               | shown
    ${'13812345678'}  | ${'138****5678'}
    ${13812345678}    | ${'138****5678'}
    ${'1381234567'}   | ${'1381234567'}
    ${'138123456789'} | ${'138123456789'}
    ${'1381234567a'}  | ${'1381234567a'}
    ${' 13812345678'} | ${' 13812345678'}
    ${'138-1234-567'} | ${'138-1234-567'}
    ${''}             | ${''}
    ${null}           | ${''}
    ${undefined}      | ${''}
  `('$tel gives $shown', ({ tel, shown }) => {
    expect(telHideCenter(tel)).toBe(shown);
  });
});

describe('addCtxToImgForHtml', () => {
  // The expected results spell out the server address, so HOST has to hold that same one in the
  // test run; one trailing slash on it makes no difference, as it is cut off. `data-src` stays
  // because the pattern wants white space right before `src`, and `imgx` because it wants a word
  // boundary after `img`. A source with a scheme or a leading double slash counts as absolute, and
  // one without a leading slash gets one inserted.
  it.each`
    case                          | html                                                            | result
    ${'empty'}                    | ${''}                                                           | ${''}
    ${'absent'}                   | ${undefined}                                                    | ${''}
    ${'no img'}                   | ${'<p><a href="/a.png">/a.png</a></p>'}                         | ${'<p><a href="/a.png">/a.png</a></p>'}
    ${'double quotes'}            | ${'<p><img src="/u/a.png"></p>'}                                | ${'<p><img src="http://shop.test/u/a.png"></p>'}
    ${'single quotes'}            | ${"<img alt='x' src='/u/a.png'/>"}                              | ${"<img alt='x' src='http://shop.test/u/a.png'/>"}
    ${'capitals'}                 | ${'<IMG SRC="/u/A.PNG">'}                                       | ${'<IMG SRC="http://shop.test/u/A.PNG">'}
    ${'spaces around ='}          | ${'<img\nclass="w" src = "/a.png">'}                            | ${'<img\nclass="w" src = "http://shop.test/a.png">'}
    ${'dollar patterns in a src'} | ${'<img src="/$&/$1$$.png">'}                                   | ${'<img src="http://shop.test/$&/$1$$.png">'}
    ${'the same source twice'}    | ${'<img src="/a.png"><img src="/a.png">'}                       | ${'<img src="http://shop.test/a.png"><img src="http://shop.test/a.png">'}
    ${'source also in the text'}  | ${'<p>/a.png</p><img src="/a.png">'}                            | ${'<p>/a.png</p><img src="http://shop.test/a.png">'}
    ${'order and several tags'}   | ${'<img src="/1.png"><b>x</b><img width="3" src="/2.png">'}     | ${'<img src="http://shop.test/1.png"><b>x</b><img width="3" src="http://shop.test/2.png">'}
    ${'data-src is not src'}      | ${'<img data-src="/lazy.png">'}                                 | ${'<img data-src="/lazy.png">'}
    ${'not an img tag'}           | ${'<imgx src="/a.png"><script src="/s.js"></script>'}           | ${'<imgx src="/a.png"><script src="/s.js"></script>'}
    ${'already absolute'}         | ${'<img src="https://cdn.example/a.png"><img src="//c/b.png">'} | ${'<img src="https://cdn.example/a.png"><img src="//c/b.png">'}
    ${'relative without slash'}   | ${'<img src="u/a.png">'}                                        | ${'<img src="http://shop.test/u/a.png">'}
    ${'empty source'}             | ${'<img src="">'}                                               | ${'<img src="">'}
    ${'null'}                     | ${null}                                                         | ${''}
    ${'a number'}                 | ${12}                                                           | ${'12'}
    ${'a record'}                 | ${{ html: '<img src="/a.png">' }}                               | ${''}
    ${'a list'}                   | ${['<img src="/a.png">']}                                       | ${''}
  `('$case', ({ html, result }) => {
    expect(addCtxToImgForHtml(html)).toBe(result);
  });
});

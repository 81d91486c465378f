// Started when the file loads and never stopped, as some libraries do in their module code.
setInterval(() => {}, 60_000);

it('runs', () => {
  expect(1).toBe(1);
});

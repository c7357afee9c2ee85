declare module "snowball-stemmers" {
  interface Stemmer {
    stem(word: string): string;
  }
  function newStemmer(algorithm: string): Stemmer;
  function algorithms(): string[];
  const snowball: { newStemmer: typeof newStemmer; algorithms: typeof algorithms };
  export default snowball;
}

/*
 * Holds the general texts shown to the member in one constant table, which other modules read by
 * key. `ApiErrorMessageByCode` maps gateway codes to entries, and `failureText` picks entries by
 * the kind of failure, with `SERVER_ERROR` as its general text. Some values contain `<b>` and
 * `<br>`, so they are markup rather than plain text: a literal `<` or `&` in a new entry has to be
 * written as an entity, and a value joined to one needs `escapeHtml` first. `LETTER_ERROR` and
 * `DATA_INVALID` end in mid-sentence with a space, leaving room for a contact to follow.
 */
import { SOCIAL_LINK_HINT } from './social-link-hint';

/** The app's general messages by key. Several carry simple markup that the alerts render. */
export const ErrorMessages = {
  REQUEST_ERROR: 'Não foi possivel concluir a operação, tente novamente mais tarde.',
  IRPF_ERROR: 'Não há reembolsos realizados nesse ano',
  COPARTICIPATION_ERROR: 'Não há co-participações realizadas nesse ano',
  LETTER_ERROR: 'Ocorreu um erro. Orientamos entrar em contato através do número: ',
  CPF_INVALID: 'O CPF digitado é inválido.',
  NUMBER_INVALID: 'Número Inválido.',
  LOGIN_SMALL: 'O número de dígitos é menor do que o esperado.',
  LOGIN_EMPTY: 'Preencha o campo de login com o CPF ou o número da carteirinha.',
  LOGIN_CPF_EMPTY: 'Preencha o número da carteirinha ou seu CPF.',
  LOGIN_EXISTS: 'A carteirinha já possui acesso ao app. Por favor, realize o login.',
  CPF_EXISTS: 'O cpf já possui acesso ao app. Por favor, realize o login.',
  LOGIN_NOT_FOUND: 'A carteirinha digitada não foi encontrada.',
  PASSWORD_INCORRECT: 'Senha incorreta.',
  PASSWORD_INCORRECT_SAME: 'Sua senha não pode ser igual a anterior.',
  OLD_PASSWORD_INCORRECT: 'Senha antiga incorreta.',
  ADD_WALLET_APPLE: 'Erro ao tentar adicionar a carterinha na Wallet Apple.',
  PASSWORD_INVALID:
    'Senha Inválida. Insira no mínimo 8 (oito) caracteres alfanuméricos (letras e números), sendo obrigatório uma letra maiúscula. Não é permitido inserir caractere especial.',
  EMAIL_INVALID: 'O e-mail digitado é inválido.',
  PASSWORD_NOT_SUCCESS_NOT_EMAIL: 'Acesse portal, no item Ver perfil para realizar sua alteração de senha',
  EMAIL_NOT_CONFIRMED: 'Os e-mails digitados são diferentes.',
  NETWORK_ERROR:
    '<b>Manutenção do app</b> <br><br> Nosso time está focado na revisão dos serviços, para normalização o quanto antes!',
  PASSWORD_NOT_CONFIRMED: 'As senhas digitadas são diferentes.',
  RESEND_TOKEN:
    'Não foi possível reenviar o e-mail. Confirme os dados inseridos e se precisar, entre em contato com nosso time de suporte.',
  INSTABILLITY_SERVER:
    '<b>Instabilidade no acesso</b> <br><br> Verifique se está conectado a uma rede com bloqueio e tente acessar com uma conexão alternativa (4G, Wi-fi não corporativo).',
  SERVER_ERROR: 'Algo não está certo. Por favor tente novamente em alguns minutos. ',
  SERVER_ERROR_NEW:
    '<b>Tente novamente em alguns minutos. </b><b>Caso o erro persista, entre em contato com um de nossos canais de relacionamento</b>',
  TIMEOUT_ACCESS: 'Sessão expirada! <br><br> <b>Tempo limite de conexão atingido.</b> <br><br> Acesse o app novamente!',
  FORGOT_PASSWORD_ERROR:
    'Não foi possível completar sua solicitação. Para te apoiar, entre em contato com nosso time de suporte.',
  VALID_FIRST_ACESS: 'Usuário sem primeiro acesso realizado.',
  VALID_CART_CPF: 'Você já realizou primeiro acesso conosco! Acesse com CPF/Carteirinha e senha de acesso.',
  LOGIN_INCORRECT: 'Número de carteirinha ou CPF não encontrados.',
  FIRST_ACCESS: 'Carteirinha sem Cadastro no Portal. Realize o Primeiro Acesso.',
  NUMBER_INACTIVE: 'Número de Carteirinha de plano inativo.',
  NO_REFUND: 'Não foram encontrados reembolsos para este beneficiário.',
  INVALID_DATE: 'Data inválida, a data de nascimento deve no ser minimo 01/01/1940 e no maximo 01/01/2003',
  BIRTHDATE_INVALID: 'A data de nascimento é inválida.',
  BIRTHDATE_INVALID_FOR_CPF: 'A data de nascimento está incorreta.',
  REQUEST_REFUND_NUMBER_FORM_INVALID: 'O número do formulário é inválido',
  RESET_PASSWORD_NOT_AUTHORIZED:
    'Acesse a Central de Atendimento e Relacionamento para atualizar seu e-mail e recuperar sua senha.',
  required: 'Todos os campos obrigatórios devem ser preenchidos.',
  CARD_NUMBER_CPF_INVALID: 'Número da carteirinha ou CPF inválido.',
  PHONE_INVALID: 'Número de telefone inválido.',
  CONFIRMATION_CALL_NUMBER:
    'Ao ser direcionado para efetuar a ligação, o aplicativo poderá ser fechado. Deseja continuar?',
  LOGIN_DOCUMENT_CARD_OR_PASSWORD_INVALID: 'CPF, carteirinha ou senha inválidos.',
  FIRST_ACCESS_SUCCESS: 'Seu cadastro foi feito com sucesso!',
  EXPIRED_SESSION: 'Sua sessão expirou, efetue o login novamente.',
  PLAN_INATIVE_CPF: 'O CPF informado não possui plano ativo',
  PLAN_INATIVE_CART: 'A Carteirinha informada não possui plano ativo',
  INFO_MANY_PLANS:
    'Identificamos que você possui mais de um plano ativo. Com o reset por CPF, a senha escolhida será a mesma para todos os acessos. Caso prefira definir uma senha específica para cada plano, basta fazer o reset inserindo o número da carteirinha.',
  HALVERN_CLIENT:
    'Identificamos que você é um cliente Halvern. A partir de julho, seu acesso será feito exclusivamente através do aplicativo Halvern Seguros. Baixe o app e conecte-se já!',
  ACTIVE_GPS: 'Ative a geolocalização do seu aparelho para a busca ficar mais rápida e precisa.',
  DATA_INVALID: 'Dados incorretos. Verifique as informações inseridas. Se necessário, acione nossa central através do ',
  NOT_FIND_LOCATION: 'Não foram encontradas buscas recentes.',
  LINK_SOCIAL: SOCIAL_LINK_HINT,
  UNLINK_SOCIAL: 'Ao fazer o vinculo nesta rede social você estará se desvinculando das anteriores!.',
  USER_NOT_FOUND: 'Associado não localizado.',
} as const;

/**
 * Derived from the table, so a new entry extends the union by itself and a removed or renamed one
 * fails to compile wherever its key is typed. `'SERVER_ERROR'` is accepted, while a misspelt key
 * is rejected. The check ends at compile time: a string that comes from a reply must be tested
 * against the table before it is used as a key. Keys also matter at run time, since a failure can
 * be the bare key: `'USER_NOT_FOUND'` is expected to classify as refused and to show that entry's
 * text. Renaming a key therefore also changes which strings are recognised, even where the
 * compiler sees no use.
 */
export type ErrorMessageKey = keyof typeof ErrorMessages;
